/*
 * Builds each app's web bundle in turn into the configured folder, by the vendor build when
 * `KELU_CLOUD` is "vendor".
 */
import { publicOrigin, readCloudSettings } from "./settings";
import { APPS, buildVendorWeb, buildWeb } from "./webBuilds";

async function main() {
  const settings = readCloudSettings();
  if (process.env.KELU_CLOUD === "vendor") {
    for (const app of APPS) await buildVendorWeb(settings.distDir, app);
    return;
  }
  // The builds take the origin as input, so a port chosen at startup would come too late.
  if (!settings.origin && settings.port === 0) throw new Error("With PORT=0 the cloud's origin is unknown: set KELU_CLOUD_ORIGIN or PORT.");
  for (const app of APPS) await buildWeb(settings.distDir, app, publicOrigin(settings));
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
