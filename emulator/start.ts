import { buildMissing, WebBuildBoard } from "@tools/webBuild/webBuilds";
import { abortOnStopSignals } from "./processGroup";
import { startCloudServer } from "./server";
import { readCloudSettings } from "./settings";

/** A stop that hangs (a build that ignores its kill) ends the process anyway after this long. */
const STOP_DEADLINE_MS = 15_000;

/**
 * `npm start`: the local cloud, then the web builds it lacks. SIGINT or SIGTERM stops the builds under way
 * (with every process they started) and the cloud.
 */
async function main() {
  const { signal: stopping } = abortOnStopSignals();
  const settings = readCloudSettings();
  const builds = new WebBuildBoard();
  // Listening first: the builds name the cloud's origin, which with PORT=0 is known only then.
  const cloud = await startCloudServer(settings, { builds });
  console.log(`Kelu local cloud on ${cloud.url}  (device lab: ${cloud.origin}/, data: ${settings.dataDir})`);
  const building = buildMissing(settings.distDir, cloud.origin, { board: builds, signal: stopping, log: (line) => console.log(line) });
  const stop = async () => {
    console.log("Stopping the local cloud.");
    setTimeout(() => {
      console.error(`Still stopping after ${STOP_DEADLINE_MS / 1000} s: exiting.`);
      process.exit(1);
    }, STOP_DEADLINE_MS).unref();
    await building;
    await cloud.close();
    process.exit(0);
  };
  if (stopping.aborted) await stop();
  else stopping.addEventListener("abort", () => void stop(), { once: true });
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
