// The drawings of the settings rows of both apps (and the payout confirmation's note).
export { AskIcon, ChevronRightIcon, FaqIcon, InfoIcon, LogoutIcon, NotificationIcon, TermIcon } from "./SettingRowIcons";
export { AcceptClassIcon, AfterClassIcon, BeforeClassIcon, ClassReviewIcon, PostponeIcon } from "./NotificationRowIcons";
