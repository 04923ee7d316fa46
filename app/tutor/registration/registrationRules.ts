import { AVAILABLE_PERIOD_12M, AVAILABLE_PERIOD_3M, AVAILABLE_PERIOD_6M } from "@/core/constants";
import { palette } from "@/core/theme";
import type { TxKey } from "@/components/Text/shownText";
import { required, type FormRules } from "@/shared/forms/fieldRules";

/** The registration's form: the period, the cover's local location and the three consents. */
export type RegistrationForm = {
  availablePeriod: string;
  backgroundImgLocalPath: string;
  checkbox_term: boolean;
  checkbox_policy: boolean;
  checkbox_news: boolean;
};

export const REGISTRATION_DEFAULTS: RegistrationForm = {
  availablePeriod: "",
  backgroundImgLocalPath: "",
  checkbox_term: false,
  checkbox_policy: false,
  checkbox_news: false,
};

/** The period, the cover and both required consents; the news stay a free choice. */
export const registrationRules: FormRules<RegistrationForm> = {
  availablePeriod: required("basicInformation.msg_error_period_required"),
  backgroundImgLocalPath: required("basicInformation.msg_error_cover_required"),
  checkbox_term: required("basicInformation.pleaseAgreeTerm"),
  checkbox_policy: required("basicInformation.pleaseAgreePolicy"),
};

/** The three period buttons, in their order, each in its own colour. */
export const PERIOD_CHOICES: readonly { value: string; tx: TxKey; color: string }[] = [
  { value: AVAILABLE_PERIOD_3M, tx: "basicInformation.btn_3m", color: palette.tuteeYellow },
  { value: AVAILABLE_PERIOD_6M, tx: "basicInformation.btn_6m", color: palette.moderateCyan },
  { value: AVAILABLE_PERIOD_12M, tx: "basicInformation.btn_12m", color: palette.primary },
];
