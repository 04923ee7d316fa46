import fs from "node:fs";

import type { AppName } from "@tools/webBuild/webBuilds";
import type { FirestoreAddress } from "@tools/vendorEmulators/firestoreRest";
import { startVendorStack, type AppOrigin, type VendorStack } from "@tools/vendorEmulators/vendorStack";

/** The setting that names the file where `e2e/run.ts` describes the vendor stack it prepared for the roads. */
export const PREPARED_VENDOR_STACK = "KELU_E2E_VENDOR_STACK";

/** What a road needs of a running vendor stack, as another process reaches it. */
export type VendorStackPlace = { apps: Record<AppName, AppOrigin>; env: Record<string, string>; address: FirestoreAddress };

type Prepared = { place: VendorStackPlace } | { failure: string };

/** The builds may wait for other exports on a shared machine. */
const PREPARE_LIMIT_MS = 30 * 60_000;
const POLL_MS = 250;

/**
 * Starts the vendor stack and builds both apps for it in the background, while other browser tests run;
 * once built (or failed) it is described in `file`, written whole at once. `close` stops the builds and
 * the stack.
 */
export function prepareVendorStack(file: string): { close(): Promise<void> } {
  const stopping = new AbortController();
  let stack: VendorStack | undefined;
  const describe = (prepared: Prepared) => {
    fs.writeFileSync(`${file}.part`, JSON.stringify(prepared));
    fs.renameSync(`${file}.part`, file);
  };
  const prepared = (async () => {
    stack = await startVendorStack();
    await stack.build({ signal: stopping.signal, log: (line) => console.log(line) });
    describe({ place: { apps: stack.apps, env: stack.env, address: stack.address } });
  })().catch((error: unknown) => describe({ failure: error instanceof Error ? error.message : String(error) }));
  return {
    close: async () => {
      stopping.abort();
      await prepared;
      await stack?.close();
    },
  };
}

/** The vendor stack `e2e/run.ts` prepares for this run, once its apps are built; undefined when it prepares none. */
export async function preparedVendorStack(env: NodeJS.ProcessEnv = process.env): Promise<VendorStackPlace | undefined> {
  const file = env[PREPARED_VENDOR_STACK];
  if (!file) return undefined;
  const deadline = Date.now() + PREPARE_LIMIT_MS;
  while (!fs.existsSync(file)) {
    if (Date.now() > deadline) throw new Error(`The vendor stack of this run was not ready within ${PREPARE_LIMIT_MS / 60_000} minutes`);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
  const prepared = JSON.parse(fs.readFileSync(file, "utf8")) as Prepared;
  if ("failure" in prepared) throw new Error(`The vendor stack of this run did not start: ${prepared.failure}`);
  return prepared.place;
}
