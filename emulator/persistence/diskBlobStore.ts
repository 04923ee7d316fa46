import fs from "node:fs";
import path from "node:path";

import type { BlobStore } from "../engine/files/FileEngine";
import { OWNER_ONLY_FILE, OWNER_ONLY_FOLDER } from "./dataFolder";

/** File bytes under `<data folder>/files/`, at the file's path (checked by the file store before), for the owner only. */
export function diskBlobStore(dataDir: string): BlobStore {
  const root = path.join(dataDir, "files");
  fs.mkdirSync(root, { recursive: true, mode: OWNER_ONLY_FOLDER });
  fs.chmodSync(root, OWNER_ONLY_FOLDER);
  const fileOf = (filePath: string) => {
    const target = path.resolve(root, filePath);
    if (!target.startsWith(root + path.sep)) throw new Error(`"${filePath}" is outside the file store`);
    return target;
  };
  return {
    write(filePath, bytes) {
      const target = fileOf(filePath);
      fs.mkdirSync(path.dirname(target), { recursive: true, mode: OWNER_ONLY_FOLDER });
      fs.writeFileSync(target, bytes, { mode: OWNER_ONLY_FILE });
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
