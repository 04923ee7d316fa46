import {
  findFirestoreEmulator,
  startFirestoreEmulator,
  type FirestoreEmulator,
  type FirestoreEmulatorOptions,
} from "./firestoreEmulator";

/**
 * A hang's limit for the emulator's start, and for a test that starts emulators of its own: Java boots
 * it in about 3 s alone, and took 18 s on a loaded machine.
 */
export const EMULATOR_START_LIMIT_MS = 200_000;

/**
 * A Jest `describe` whose tests run against one vendor Firestore emulator, started before them and
 * stopped after. Where the emulator or Java is missing it prints one line that says what to install and
 * skips the tests; under CI (CI=true) it fails instead.
 */
export function describeOnFirestoreEmulator(
  name: string,
  options: FirestoreEmulatorOptions,
  body: (emulator: () => FirestoreEmulator) => void,
): void {
  const location = findFirestoreEmulator();
  if (!location.found) {
    if (process.env.CI === "true") {
      describe(name, () => {
        it("finds the vendor's Firestore emulator", () => {
          throw new Error(location.missing);
        });
      });
      return;
    }
    // Past Jest's console, which would add a stack to the line.
    process.stderr.write(`${name}: skipped. ${location.missing}\n`);
    describe.skip(name, () => body(() => notStarted()));
    return;
  }
  describe(name, () => {
    let emulator: FirestoreEmulator | undefined;
    beforeAll(async () => {
      emulator = await startFirestoreEmulator(options);
    }, EMULATOR_START_LIMIT_MS);
    afterAll(async () => {
      await emulator?.stop();
    }, EMULATOR_START_LIMIT_MS);
    body(() => emulator ?? notStarted());
  });
}

function notStarted(): never {
  throw new Error("The Firestore emulator has not started");
}
