import { AppRegistry } from "react-native";

/** In the browser nothing asks for the key: mount the registered root into the page. */
export function runRegisteredApp(key: string): void {
  const rootTag = document.getElementById("root");
  if (rootTag) AppRegistry.runApplication(key, { rootTag });
}
