import { abortOnStopSignals } from "./processGroup";
import { originToReach, readCloudSettings } from "./settings";
import { APPS, buildWeb, secondsSince } from "./webBuilds";

async function main() {
  const settings = readCloudSettings();
  const origin = originToReach(settings);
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
