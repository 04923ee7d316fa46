import { emulatorAddress } from "../app.config";
import { runVendorAdminCommand } from "../tools/vendorEmulators/vendorAdmin";
import { readAdminKey } from "./adminKey";
import { ADMIN_USAGE } from "./adminOperations";
import { originToReach, readCloudSettings } from "./settings";

/** The settings that tell `npm start` where to listen, and so where the administration finds it. */
const SETTINGS_NAMED = "PORT, HOST, KELU_CLOUD_ORIGIN and KELU_DATA_DIR";

/** POSTs the command to the cloud; a cloud that is not there, or a server that is not one, is said so. */
async function send(origin: string, key: string, command: string, args: string[]) {
  let response: Response;
  try {
    response = await fetch(`${origin}/admin/${encodeURIComponent(command)}`, {
      method: "POST",
      headers: { authorization: `Bearer ${key}`, "content-type": "application/json" },
      body: JSON.stringify({ args }),
    });
  } catch (error) {
    const cause = (error as { cause?: { code?: string; message?: string } }).cause;
    throw new Error(
      `No local cloud answers at ${origin} (${cause?.code ?? cause?.message ?? error}): start it with npm start, with the same ${SETTINGS_NAMED} as here.`,
    );
  }
  const text = await response.text();
  let answer: { result?: unknown; error?: string };
  try {
    answer = JSON.parse(text) as typeof answer;
  } catch {
    throw new Error(`The server at ${origin} is not a Kelu local cloud: it answered ${response.status} (${response.headers.get("content-type") ?? "no type"}).`);
  }
  if (!response.ok) throw new Error(answer.error ?? `The cloud answered ${response.status}`);
  return answer;
}

/**
 * `npm run admin -- <command> ...`: administration of a running local cloud, found with the settings
 * `npm start` reads (its public origin), with the key of its data folder.
 */
async function main() {
  const [command, ...args] = process.argv.slice(2);
  if (!command || command === "help" || command === "--help") {
    console.log(`Usage: npm run admin -- <command>\n${ADMIN_USAGE}`);
    return;
  }
  if (process.env.KELU_CLOUD === "vendor") return console.log(await onVendorEmulator(command, args));
  const settings = readCloudSettings();
  let key: string;
  try {
    key = readAdminKey(settings.dataDir);
  } catch {
    throw new Error(`No administration key in ${settings.dataDir}: start the local cloud once with this data folder (KELU_DATA_DIR).`);
  }
  const answer = await send(originToReach(settings), key, command, args);
  if (command === "outbox" && Array.isArray(answer.result)) {
    for (const message of answer.result as { kind: string; to: string; subject: string; text: string; sentAt: number }[])
      console.log(`${new Date(message.sentAt).toISOString()}  ${message.kind.toUpperCase()} to ${message.to}\n  ${message.subject ? message.subject + "\n  " : ""}${message.text.replace(/\n/g, "\n  ")}`);
    if (!answer.result.length) console.log("The outbox is empty.");
  } else console.log(answer.result);
}

/**
 * With `KELU_CLOUD=vendor`, the command acts on the vendor's Firestore emulator that
 * `KELU_FIREBASE_FIRESTORE_EMULATOR` and `KELU_FIREBASE_PROJECT_ID` name (those `npm run start:vendor` prints).
 */
function onVendorEmulator(command: string, args: string[]): Promise<unknown> {
  const address = process.env.KELU_FIREBASE_FIRESTORE_EMULATOR?.trim() ?? "";
  const projectId = process.env.KELU_FIREBASE_PROJECT_ID?.trim() ?? "";
  if (!address || !projectId)
    throw new Error("On the vendor's cloud the commands act on its Firestore emulator: set KELU_FIREBASE_FIRESTORE_EMULATOR (host:port) and KELU_FIREBASE_PROJECT_ID.");
  return runVendorAdminCommand({ ...emulatorAddress("KELU_FIREBASE_FIRESTORE_EMULATOR", address), projectId }, command, args);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
