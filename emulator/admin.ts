import { readAdminKey } from "./adminKey";
import { ADMIN_USAGE } from "./adminOperations";
import { publicOrigin, readCloudSettings } from "./settings";

/**
 * `npm run admin -- <command> ...`: administration of a running local cloud, with the key of its data
 * folder (KELU_DATA_DIR); the cloud's address is its public origin (KELU_CLOUD_ORIGIN, else HOST and PORT).
 */
async function main() {
  const [command, ...args] = process.argv.slice(2);
  if (!command || command === "help" || command === "--help") {
    console.log(`Usage: npm run admin -- <command>\n${ADMIN_USAGE}`);
    return;
  }
  const settings = readCloudSettings();
  let key: string;
  try {
    key = readAdminKey(settings.dataDir);
  } catch {
    throw new Error(`No administration key in ${settings.dataDir}: start the local cloud once with this data folder.`);
  }
  const origin = publicOrigin(settings);
  const response = await fetch(`${origin}/admin/${encodeURIComponent(command)}`, {
    method: "POST",
    headers: { authorization: `Bearer ${key}`, "content-type": "application/json" },
    body: JSON.stringify({ args }),
  });
  const answer = (await response.json()) as { result?: unknown; error?: string; usage?: string };
  if (!response.ok) throw new Error(answer.error ?? `The cloud answered ${response.status}`);
  if (command === "outbox" && Array.isArray(answer.result)) {
    for (const message of answer.result as { kind: string; to: string; subject: string; text: string; sentAt: number }[])
      console.log(`${new Date(message.sentAt).toISOString()}  ${message.kind.toUpperCase()} to ${message.to}\n  ${message.subject ? message.subject + "\n  " : ""}${message.text.replace(/\n/g, "\n  ")}`);
    if (!answer.result.length) console.log("The outbox is empty.");
  } else console.log(answer.result);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
