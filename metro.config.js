const crypto = require("node:crypto");
const fs = require("node:fs");
const path = require("node:path");

const { getConfig } = require("expo/config");
const { getDefaultConfig } = require("expo/metro-config");

const { APP_ROOT_FILES, appVariant } = require("./app/core/config/appVariant");
const { barrelSignature } = require("./tools/bundler/directImports");

const config = getDefaultConfig(__dirname);

// The web bundles carry the build settings of app.config.ts, which no source file's content shows: a build
// for other settings (another app, another cloud origin) must not reuse the transforms cached for the last.
// Nor does a file's content show where the names it imports through a barrel are defined (babel.config.js),
// which the transform writes as paths inside this checkout: another checkout on the machine shares the cache.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
config.cacheVersion = crypto
  .createHash("sha256")
  .update(JSON.stringify([exp, barrelSignature(), __dirname]))
  .digest("hex")
  .slice(0, 16);

// Each build holds one app's code: the roots of the apps the build setting APP does not name resolve to an
// empty module, and so does all that only they import.
const otherRoots = new Set(
  Object.entries(APP_ROOT_FILES)
    .filter(([variant]) => variant !== appVariant(exp.extra?.APP))
    .flatMap(([, files]) => files)
    .map((file) => {
      const filePath = path.join(__dirname, file);
      if (!fs.existsSync(filePath)) throw new Error(`The app root ${file} named in appVariant.js does not exist`);
      return filePath;
    }),
);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  return resolution.type === "sourceFile" && otherRoots.has(resolution.filePath) ? { type: "empty" } : resolution;
};

// Builds for the vendor's cloud take a module's `.vendor` sibling where it has one (the cloud clients of
// app/platform/firebase and the stand-ins that only the local cloud serves), as tsconfig.vendor.json does.
if (exp.extra?.CLOUD === "vendor") {
  config.resolver.sourceExts = ["vendor.ts", "vendor.tsx", ...config.resolver.sourceExts];
}

// A module runs when its first import is used, not when the module that imports it runs: the web's first
// load then runs what the first screen draws with, not every module its script holds (a start's first task
// of about 1.2 s became about 0.7 s in a trial). Imports made for their effect alone (`import "x"`) still run
// where they stand.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
