import { APPS, buildWeb } from "./webBuilds";
import { readCloudSettings } from "./settings";

async function main() {
  const { distDir } = readCloudSettings();
  for (const app of APPS) await buildWeb(distDir, app);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
