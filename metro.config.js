const crypto = require("node:crypto");

const { getConfig } = require("expo/config");
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

// The web bundles carry the build settings of app.config.ts, which no source file's content shows: a build
// for other settings (another app, another cloud origin) must not reuse the transforms cached for the last.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
config.cacheVersion = crypto.createHash("sha256").update(JSON.stringify(exp)).digest("hex").slice(0, 16);

// Builds for the vendor's cloud take a module's `.vendor` sibling where it has one (the cloud clients of
// app/platform/firebase and the stand-ins that only the local cloud serves), as tsconfig.vendor.json does.
if (exp.extra?.CLOUD === "vendor") {
  config.resolver.sourceExts = ["vendor.ts", "vendor.tsx", ...config.resolver.sourceExts];
}

module.exports = config;
