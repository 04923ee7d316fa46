import { startCloudServer } from "./server";
import { readCloudSettings } from "./settings";
import { buildMissing } from "./webBuilds";

async function main() {
  const settings = readCloudSettings();
  // Listening first: the builds name the cloud's origin, which with PORT=0 is known only then.
  const cloud = await startCloudServer(settings);
  await buildMissing(settings.distDir, cloud.origin);
  console.log(`Kelu local cloud on ${cloud.url}  (device lab: ${cloud.origin}/, data: ${settings.dataDir})`);
  const stop = () => void cloud.close().then(() => process.exit(0));
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
