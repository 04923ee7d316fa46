import { startCloudServer } from "./server";
import { readCloudSettings } from "./settings";
import { buildMissing } from "./webBuilds";

async function main() {
  const settings = readCloudSettings();
  await buildMissing(settings.distDir);
  const cloud = await startCloudServer(settings);
  console.log(`Kelu local cloud on ${cloud.url}  (device lab: ${cloud.url}/, data: ${settings.dataDir})`);
  const stop = () => void cloud.close().then(() => process.exit(0));
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
