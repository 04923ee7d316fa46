import { abortOnStopSignals } from "@emulator/processGroup";
import { BuildStoppedError } from "@tools/webBuild/webBuilds";
import { startVendorStack } from "./vendorStack";

/** A stop that hangs (an emulator that ignores its kill) ends the process anyway after this long. */
const STOP_DEADLINE_MS = 15_000;

/**
 * `npm run start:vendor`: both apps built for the vendor's cloud and run on its own emulators (the local
 * cloud standing in for its Storage emulator), each app on an origin of its own. Ctrl-C (SIGINT) or
 * SIGTERM stops the builds under way, the emulators and the servers; so does any failure.
 */
async function main() {
  const { signal: stopping } = abortOnStopSignals();
  console.log("Starting the vendor's Firestore and Authentication emulators and the file store.");
  const stack = await startVendorStack();
  let stopped = false;
  const stop = async (code: number) => {
    if (stopped) return;
    stopped = true;
    console.log("Stopping the emulators and the servers.");
    setTimeout(() => {
      console.error(`Still stopping after ${STOP_DEADLINE_MS / 1000} s: exiting.`);
      process.exit(1);
    }, STOP_DEADLINE_MS).unref();
    await stack.close();
    process.exit(code);
  };
  if (stopping.aborted) return stop(0);
  stopping.addEventListener("abort", () => void stop(0), { once: true });
  const { env } = stack;
  console.log(
    [
      `Firestore emulator: ${env.KELU_FIREBASE_FIRESTORE_EMULATOR} (rules: firestore.rules)`,
      `Authentication emulator: ${env.KELU_FIREBASE_AUTH_EMULATOR} (SMS codes: http://${env.KELU_FIREBASE_AUTH_EMULATOR}/emulator/v1/projects/${env.KELU_FIREBASE_PROJECT_ID}/verificationCodes)`,
      `File store (the local cloud): ${env.KELU_FIREBASE_STORAGE_EMULATOR} (rules: storage.rules)`,
      `Administration: KELU_CLOUD=vendor KELU_FIREBASE_FIRESTORE_EMULATOR=${env.KELU_FIREBASE_FIRESTORE_EMULATOR} KELU_FIREBASE_PROJECT_ID=${env.KELU_FIREBASE_PROJECT_ID} npm run admin -- <command>`,
      "Building both apps for them.",
    ].join("\n"),
  );
  try {
    await stack.build({ signal: stopping, log: (line) => console.log(line) });
  } catch (error) {
    if (error instanceof BuildStoppedError) return;
    console.error(error instanceof Error ? error.message : error);
    return stop(1);
  }
  console.log(`Student app: ${stack.apps.student.url}\nTutor app: ${stack.apps.tutor.url}\nCtrl-C stops all.`);
}

main().catch((error) => {
  // The emulators started before the failure end with this process (their launchers kill them at exit).
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
