import type { ViewStyle } from "react-native";

import type { TxKey } from "@/components/Text/shownText";
import type { Translations } from "@/core/i18n/types";
import type { NavigationPersistenceRule } from "../navigation/useNavigationPersistence";

/**
 * What an app's start needs before any of its stores or navigators exist: enough to choose and draw the
 * first screen while the rest of the app's code still loads.
 */
export type AppStart = {
  /** The interface language of this run; null takes the default. */
  language(): Promise<string | null>;
  /** Tables beyond English that the first screen always needs: the page then fetches none before it. */
  translations?: Record<string, Translations>;
  /** The device-storage key of the saved navigation state. */
  navigationKey: string;
  navigationRule: NavigationPersistenceRule;
  /** The registration button below the sign-in buttons. */
  registerButton: { tx: TxKey; style?: ViewStyle };
};
