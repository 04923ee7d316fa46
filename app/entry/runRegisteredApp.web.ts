import { AppRegistry } from "react-native";

// Installs the loader of the scripts the web build splits off (each `import()`). Expo's own entry installs
// it; this app registers its root itself. Required, not imported: the type checker would check Expo's
// source of it as ours.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require("expo/src/async-require");

/** In the browser nothing asks for the key: mount the registered root into the page. */
export function runRegisteredApp(key: string): void {
  const rootTag = document.getElementById("root");
  if (rootTag) AppRegistry.runApplication(key, { rootTag });
}
