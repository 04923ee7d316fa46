import { useEffect, useLayoutEffect, useRef, useState, type ComponentType } from "react";
import { StyleSheet, View } from "react-native";

import { loadLanguage, setI18nConfig } from "@/core/i18n/i18n";
import { load } from "@/platform/deviceStorage/storage";
import { useTextFonts } from "@/core/theme/fonts";
import { getActiveRouteName, isNavigationState, SIGN_IN_ROUTE } from "../navigation/navigationState";
import { FirstSignInScreen } from "../signIn/FirstSignInScreen";
import { onSignInDraftTaken } from "../signIn/signInDraft";
import type { AppStart } from "./appStart";
import { removeFirstFrame } from "./firstFrame";

export type FirstScreen = "signIn" | "other";

/**
 * The screen the app opens on, read as the app's root will read it: the sign-in screen unless a saved
 * navigation state focuses another. Sets the language up for the texts drawn before the app's root.
 */
export async function firstScreenOf(start: AppStart): Promise<FirstScreen> {
  const [saved, language] = await Promise.all([load(start.navigationKey), start.language()]);
  await loadLanguage(language, start.translations);
  setI18nConfig(language);
  return !isNavigationState(saved) || getActiveRouteName(saved) === SIGN_IN_ROUTE ? "signIn" : "other";
}

/** A decision on its way, and its value once it has come. */
export type Settling<T> = { promise: Promise<T>; value?: T };

/** Starts `promise` and keeps its value when it comes: a render after that finds it at once. */
export function settlingOf<T>(promise: Promise<T>): Settling<T> {
  const settling: Settling<T> = { promise };
  void promise.then((value) => (settling.value = value));
  return settling;
}

export interface FirstLoadRootProps {
  start: AppStart;
  /** The first screen, decided as the page starts (`firstScreenOf`). */
  firstScreen: Settling<FirstScreen>;
  /** Brings the app's root (it does not fail); called once. */
  loadApp(): Promise<ComponentType>;
}

/**
 * Mounts the app's root as soon as its code has come and, until then, draws the sign-in screen over it
 * when that is the first screen: the app's own sign-in screen takes it over (`takeSignInDraft`) in the
 * render that first shows it, so nothing typed or pressed is lost and nothing flickers. When the app opens
 * elsewhere after all (a saved state the app reads otherwise), it steps aside (`dropSignInDraft`). Any
 * other first screen waits for the app, as on a phone.
 */
export function FirstLoadRoot({ start, firstScreen, loadApp }: FirstLoadRootProps) {
  const [App, setApp] = useState<ComponentType | null>(null);
  const [first, setFirst] = useState<FirstScreen | null>(firstScreen.value ?? null);
  const [takenOver, setTakenOver] = useState(false);
  const fontsReady = useTextFonts();

  const firstShown = first === "other" || (first === "signIn" && fontsReady);
  // The page's drawing of the first screen (index.html) gives way once the live one is there.
  useLayoutEffect(() => {
    if (firstShown) removeFirstFrame();
  }, [firstShown]);

  useEffect(() => onSignInDraftTaken(() => setTakenOver(true)), []);
  useEffect(() => {
    let mounted = true;
    void firstScreen.promise.then((screen) => mounted && setFirst(screen));
    return () => void (mounted = false);
  }, [firstScreen]);
  const load = useRef(loadApp);
  useEffect(() => {
    if (!firstShown) return;
    // Run only after the first screen has been painted: the app's script takes the main thread a while.
    let mounted = true;
    const frame = requestAnimationFrame(() => setTimeout(() => void load.current().then((root) => mounted && setApp(() => root))));
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
    };
  }, [firstShown]);

  return (
    <>
      {App && <App />}
      {first === "signIn" && fontsReady && !takenOver && (
        <View style={styles.cover} testID="first-sign-in">
          <FirstSignInScreen register={start.registerButton} />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({ cover: { ...StyleSheet.absoluteFill } });
