/**
 * Expo's preset; the app's bundles also import names straight from the modules that define them rather
 * than through barrels, so that a screen loaded later takes its components with it (see the plugin).
 * Jest loads every module with its test file anyway and keeps jest-expo's own setup.
 */
module.exports = function babelConfig(api) {
  const bundler = api.caller((caller) => caller?.bundler ?? caller?.name);
  api.cache.using(() => bundler);
  return {
    presets: [require.resolve("expo/internal/babel-preset")],
    plugins: bundler === "jest" ? [] : [require.resolve("./tools/bundler/directImports.js")],
  };
};
