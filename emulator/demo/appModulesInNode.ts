import Module from "node:module";

import { buildExtra } from "../../app.config";

/**
 * The app's modules read their build settings through expo-constants, which needs React Native: in
 * the cloud's own process (plain Node) they get the settings a web build for `cloudOrigin` has instead,
 * so the stores' writers run there as they do in the apps. Call it before any app module is loaded.
 */
export function provideBuildSettings(cloudOrigin: string): void {
  const require = Module.createRequire(__filename);
  const resolved = require.resolve("expo-constants");
  if (require.cache[resolved]) return;
  const constants = new Module(resolved);
  constants.filename = resolved;
  constants.loaded = true;
  constants.exports = { __esModule: true, default: { expoConfig: { extra: buildExtra({ ...process.env, KELU_CLOUD: "local", KELU_CLOUD_ORIGIN: cloudOrigin }) } } };
  require.cache[resolved] = constants;
}
