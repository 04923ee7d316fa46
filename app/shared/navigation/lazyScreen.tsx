import { NavigationContext } from "@react-navigation/native";
import { useEffect, useMemo, useState, type ComponentProps, type ComponentType, type ContextType } from "react";
import { StyleSheet, View } from "react-native";

import { logger } from "@/core/logger";
import { color } from "@/core/theme";

type FocusEvents = { addListener(event: "focus", listener: () => void): () => void; isFocused(): boolean };

/**
 * A screen that mounts after its route was focused missed the route's focus event, and so did a
 * navigator it holds (which passes that event on to its own focused screen). Until the screen has
 * mounted, a focus listener added through its navigation, the prop or the context, while its route has
 * the focus is also called once, as if it had been there.
 */
function focusReplay(late: boolean) {
  let replaying = late;
  return {
    wrap<Navigation extends FocusEvents>(navigation: Navigation): Navigation {
      if (!replaying) return navigation;
      const addListener = (event: "focus", listener: () => void) => {
        let listening = true;
        const unsubscribe = navigation.addListener(event, listener);
        if (event === "focus" && replaying && navigation.isFocused()) queueMicrotask(() => listening && listener());
        return () => {
          listening = false;
          unsubscribe();
        };
      };
      return { ...navigation, addListener };
    },
    end() {
      replaying = false;
    },
  };
}

/** Rendered after the screen: its effect runs once the screen's own have. */
function ReplayEnd({ onMounted }: { onMounted(): void }) {
  useEffect(onMounted, [onMounted]);
  return null;
}

/**
 * The screens one module exports, each loaded when it is first shown: `later("Name")` is the screen
 * exported as `Name`. The web build makes each `import()` a script of its own, fetched then, so that an
 * app's first script holds only what its first screen needs. `load` must be `() => import("…")` with a
 * literal path: that is what the bundler splits on. Until the module has come, the route shows the
 * screens' plain background; once it has, every screen of it renders at once.
 */
export function lazyScreensOf<Module>(load: () => Promise<Module>) {
  let loaded: Module | undefined;
  let loading: Promise<Module> | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function later<Name extends keyof Module>(name: Name): Module[Name] {
    type Props = ComponentProps<Module[Name] & ComponentType<object>>;
    const screenOf = (module: Module) => module[name] as ComponentType<Props>;

    function LazyScreen(props: Props) {
      const [Screen, setScreen] = useState(() => (loaded ? screenOf(loaded) : undefined));
      const [replay] = useState(() => focusReplay(Screen === undefined));
      useEffect(() => {
        if (Screen) return;
        let mounted = true;
        loadOnce().then(
          (module) => mounted && setScreen(() => screenOf(module)),
          (error: unknown) => logger.log(`screen ${String(name)} not loaded`, error),
        );
        return () => {
          mounted = false;
        };
      }, [Screen]);
      const { navigation } = props as { navigation?: FocusEvents };
      const shownNavigation = useMemo(() => navigation && replay.wrap(navigation), [navigation, replay]);

      if (!Screen) return <View style={styles.loading} />;
      const shown = (
        <>
          <Screen {...props} {...(shownNavigation && { navigation: shownNavigation })} />
          <ReplayEnd onMounted={replay.end} />
        </>
      );
      if (!shownNavigation) return shown;
      return <NavigationContext.Provider value={shownNavigation as ContextType<typeof NavigationContext>}>{shown}</NavigationContext.Provider>;
    }
    LazyScreen.displayName = `Later(${String(name)})`;
    return LazyScreen as Module[Name];
  }
  /** Loads the module now, so that its screens render at once when they are first shown. */
  later.load = loadOnce;
  return later;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: color.background },
});
