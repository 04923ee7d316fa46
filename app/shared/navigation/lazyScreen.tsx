import { lazy, Suspense, type ComponentProps, type ComponentType } from "react";
import { StyleSheet, View } from "react-native";

import { color } from "@/core/theme";

/**
 * A route's screen whose code is loaded when the route is first shown. The web build makes each
 * `import()` a script of its own, fetched then, so an app's first script holds only what its first
 * screen needs; meanwhile the route shows the screens' plain background. `load` must be written at the
 * call as `() => import("…")` with a literal path: that is what the bundler splits on.
 */
export function lazyScreen<Module, Name extends keyof Module>(load: () => Promise<Module>, name: Name): Module[Name] {
  type Props = ComponentProps<Module[Name] & ComponentType<object>>;
  const Screen = lazy(() => load().then((module) => ({ default: module[name] as ComponentType<Props> })));
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<View style={styles.loading} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  return LazyScreen as Module[Name];
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: color.background },
});

/**
 * `lazyScreen` for each screen one module exports, by its export's name: an app's map takes its later
 * screens as `later("Name")` with `const later = lazyScreensOf(() => import("./deferredScreens"))`.
 */
export function lazyScreensOf<Module>(load: () => Promise<Module>) {
  return <Name extends keyof Module>(name: Name) => lazyScreen(load, name);
}
