/*
 * Builds the apps one after another, for the vendor's cloud or the local one as `KELU_CLOUD` says.
 * A failure or a stop signal ends the run with exit code 1, before any later app is built.
 */
import { abortOnStopSignals } from "@emulator/processGroup";
import { originToReach, readCloudSettings } from "@emulator/settings";
import { APPS, buildVendorWeb, buildWeb, secondsSince } from "./webBuilds";

async function main() {
  const settings = readCloudSettings();
  const forVendor = process.env.KELU_CLOUD === "vendor";
  // Null stands for the vendor's cloud from here on: it picks the builder and the wording of the
  // log line.
  const origin = forVendor ? null : originToReach(settings);
  const { signal } = abortOnStopSignals();
  for (const app of APPS) {
    const started = Date.now();
    if (origin) await buildWeb(settings.distDir, app, origin, { signal });
    else await buildVendorWeb(settings.distDir, app, { signal });
    console.log(`${app} app built for ${origin ?? "the vendor's cloud"} in ${secondsSince(started)}`);
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
