import { startFirestoreEmulator } from "../firestoreEmulator";

/** Starts an emulator, prints its port, then leaves as the argument says without stopping it. */
const way = process.argv[2];

void startFirestoreEmulator().then((emulator) => {
  process.stdout.write(`PORT ${emulator.port}\n`);
  process.stdin.once("data", () => {
    if (way === "exit") process.exit(0);
    if (way === "throw") throw new Error("an uncaught error");
    process.kill(process.pid, way as NodeJS.Signals);
  });
  process.stdin.resume();
});
