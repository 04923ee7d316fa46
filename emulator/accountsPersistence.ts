import fs from "node:fs";
import path from "node:path";

import type { AccountServicesState } from "./engine/accountServices";
import type { BlobStore } from "./engine/files/FileEngine";

/** Only the owner may read what holds password hashes, session hashes and the outbox. */
const OWNER_ONLY = 0o600;

/** The accounts, devices, purchases, outbox and file list, kept as one file in the data folder. */
export function accountsStateFile(dataDir: string) {
  const file = path.join(dataDir, "accounts.json");
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pending: (() => AccountServicesState) | null = null;

  const flush = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    if (!pending) return;
    const state = pending();
    pending = null;
    const temporary = `${file}.tmp`;
    fs.writeFileSync(temporary, JSON.stringify(state), { mode: OWNER_ONLY });
    fs.renameSync(temporary, file);
  };

  return {
    load(): AccountServicesState {
      try {
        return JSON.parse(fs.readFileSync(file, "utf8")) as AccountServicesState;
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === "ENOENT") return {};
        throw new Error(`${file} cannot be read: ${String(error)}`);
      }
    },
    /** Saves soon; changes that come together are written once. */
    save(state: () => AccountServicesState): void {
      pending = state;
      timer ??= setTimeout(flush, 50);
    },
    flush,
  };
}

/** File bytes under `<data folder>/files/`, at the file's path (checked by the file store before). */
export function diskBlobStore(dataDir: string): BlobStore {
  const root = path.join(dataDir, "files");
  const fileOf = (filePath: string) => {
    const target = path.resolve(root, filePath);
    if (!target.startsWith(root + path.sep)) throw new Error(`"${filePath}" is outside the file store`);
    return target;
  };
  return {
    write(filePath, bytes) {
      const target = fileOf(filePath);
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.writeFileSync(target, bytes);
    },
    read(filePath) {
      try {
        return fs.readFileSync(fileOf(filePath));
      } catch {
        return null;
      }
    },
  };
}
