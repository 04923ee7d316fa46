import { abortOnStopSignals } from "./processGroup";
import { publicOrigin, readCloudSettings } from "./settings";
import { APPS, buildWeb, secondsSince } from "./webBuilds";

async function main() {
  const settings = readCloudSettings();
  if (!settings.origin && settings.port === 0) throw new Error("With PORT=0 the cloud's origin is unknown: set KELU_CLOUD_ORIGIN or PORT.");
  const origin = publicOrigin(settings);
  const { signal: stopping } = abortOnStopSignals();
  for (const app of APPS) {
    const started = Date.now();
    await buildWeb(settings.distDir, app, origin, { signal: stopping });
    console.log(`${app} app built for ${origin} in ${secondsSince(started)}`);
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
