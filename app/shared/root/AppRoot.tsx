/*
 * Starts an app and holds its whole tree back until four separate results are in: the root store,
 * the saved navigation state, the language and the fonts. The calls at module level act at import,
 * before any render. The mount effect then starts the store and the language side by side, sets
 * the splash timer and listens for app-state changes until unmount. The results land in React
 * state or come from hooks, so each arrival renders again and the gate before the tree is checked
 * anew.
 */
import * as SplashScreen from "expo-splash-screen";
import { useEffect, useRef, useState, type ComponentType, type RefObject } from "react";
import { AppState, StatusBar } from "react-native";
import { initialWindowMetrics, SafeAreaProvider } from "react-native-safe-area-context";

import type { NavigationContainerRef, ParamListBase } from "@react-navigation/native";
import { KLToastLayer } from "@/components";
import { RootStoreProvider } from "@/core/context/RootStoreContext";
import { configureLogBox } from "@/core/entry/configureLogBox";
import { loadLanguage, setDateLocale, setI18nConfig } from "@/core/i18n";
import { load, save } from "@/platform/deviceStorage/storage";
import { useAppFonts } from "@/core/theme/fonts";
import { PlatformOverlays } from "@/platform/overlays/PlatformOverlays";
import type { SavedNavigationState } from "../navigation/navigationState";
import { setRootNavigation } from "../navigation/RootNavigation";
import { useNavigationPersistence } from "../navigation/useNavigationPersistence";
import type { AppStart } from "./appStart";
import { clearNotifications } from "./clearNotifications";
import { handleAppStateChange } from "./handleAppStateChange";

configureLogBox();
// Called at import because the splash screen has to be held before it can hide by itself; a
// rejection is swallowed so that it does not surface as an unhandled one.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

/**
 * Counted from the mount effect, not from the moment the tree is ready.
 */
const SPLASH_FADE_AFTER_MS = 500;
/**
 * One object for the module's life, so the persistence hook gets the same reference on each
 * render.
 */
const NAVIGATION_STORAGE = { load, save };

type ContainerRef = NavigationContainerRef<ParamListBase>;

export type RootNavigatorProps = {
  ref: RefObject<ContainerRef | null>;
  initialState: SavedNavigationState | undefined;
  onStateChange(state: SavedNavigationState | undefined): void;
};

/** An app's start, and what only the whole app has: the root store and the navigator. */
export type AppRootProps = AppStart & {
  setupRootStore(): Promise<object>;
  RootNavigator: ComponentType<RootNavigatorProps>;
};

/**
 * What both apps' roots do: the root store from the device's snapshot, the language, the splash screen,
 * badge and notifications cleared, the signed-in user's online state kept with the app's state, and the
 * navigator with the saved navigation state, mounted once the store exists and the state has been read.
 */
export function AppRoot({ setupRootStore, language, translations, navigationKey, navigationRule, RootNavigator }: AppRootProps) {
  const [rootStore, setRootStore] = useState<object>();
  const [languageSet, setLanguageSet] = useState(false);
  const navigationRef = useRef<ContainerRef>(null);
  const fontsReady = useAppFonts();
  // No dependency list: this runs after every render, the early ones that return null included,
  // when the ref is still empty.
  useEffect(() => setRootNavigation(navigationRef));
  const { initialNavigationState, isRestored, onNavigationStateChange } = useNavigationPersistence(
    NAVIGATION_STORAGE,
    navigationKey,
    navigationRule,
  );

  // Keeps the first render's values, so the mount effect can have an empty dependency list: a
  // parent that passes a new inline function on each render does not set the store up again.
  const startup = useRef({ setupRootStore, language, translations });
  useEffect(() => {
    const { setupRootStore, language, translations } = startup.current;
    void setupRootStore().then(setRootStore);
    void language().then(async (lang) => {
      // The order matters: the tables are loaded before the locale and the configuration switch to
      // the language, and the flag that opens the gate comes last, so no screen is drawn with its
      // texts still missing.
      await loadLanguage(lang, translations);
      setDateLocale(lang);
      setI18nConfig(lang);
      setLanguageSet(true);
    });
    const splash = setTimeout(() => {
      SplashScreen.setOptions({ fade: true });
      void SplashScreen.hideAsync().catch(() => undefined);
    }, SPLASH_FADE_AFTER_MS);
    clearNotifications();
    const subscription = AppState.addEventListener("change", (state) => void handleAppStateChange(state));
    return () => {
      clearTimeout(splash);
      subscription.remove();
    };
  }, []);

  // Stands below all hooks, since React needs the same hooks on every render. The navigator must
  // not mount before the state is restored: a navigation container reads its initial state at
  // mount and ignores a later one.
  if (!rootStore || !isRestored || !languageSet || !fontsReady) return null;
  return (
    <KLToastLayer>
      <RootStoreProvider value={rootStore}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <StatusBar barStyle="default" translucent animated />
          <RootNavigator ref={navigationRef} initialState={initialNavigationState} onStateChange={onNavigationStateChange} />
        </SafeAreaProvider>
      </RootStoreProvider>
      <PlatformOverlays />
    </KLToastLayer>
  );
}
