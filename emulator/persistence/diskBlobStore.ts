import { randomBytes } from "node:crypto";
import fs from "node:fs";
import path from "node:path";

import type { BlobStore } from "../engine/files/FileEngine";
import { OWNER_ONLY_FILE, OWNER_ONLY_FOLDER } from "./dataFolder";

/** Where new bytes are written whole before they replace a file: beside the files (one rename away), named like none of them. */
const STAGING = ".staging";

/** File bytes under `<data folder>/files/`, at the file's path (checked by the file store before), for the owner only. */
export function diskBlobStore(dataDir: string): BlobStore {
  const root = path.join(dataDir, "files");
  const staging = path.join(root, STAGING);
  fs.mkdirSync(staging, { recursive: true, mode: OWNER_ONLY_FOLDER });
  fs.chmodSync(root, OWNER_ONLY_FOLDER);
  // What an upload cut short by a stop left behind.
  for (const name of fs.readdirSync(staging)) fs.rmSync(path.join(staging, name), { force: true });
  const fileOf = (filePath: string) => {
    const target = path.resolve(root, filePath);
    if (!target.startsWith(root + path.sep) || target.startsWith(staging + path.sep)) throw new Error(`"${filePath}" is outside the file store`);
    return target;
  };
  return {
    stage(filePath, bytes) {
      const target = fileOf(filePath);
      const temporary = path.join(staging, randomBytes(12).toString("hex"));
      const discard = () => fs.rmSync(temporary, { force: true });
      try {
        fs.mkdirSync(path.dirname(target), { recursive: true, mode: OWNER_ONLY_FOLDER });
        fs.writeFileSync(temporary, bytes, { mode: OWNER_ONLY_FILE, flush: true });
      } catch (error) {
        discard();
        throw error;
      }
      return {
        commit() {
          try {
            fs.renameSync(temporary, target);
          } catch (error) {
            discard();
            throw error;
          }
        },
        discard,
      };
    },
    delete(filePath) {
      fs.rmSync(fileOf(filePath), { force: true });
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
