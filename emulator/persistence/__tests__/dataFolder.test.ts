/*
 * Runs `checkDataFolder` against real folders made anew for each test under the system's temporary
 * folder. Each refusal is provoked on disk, by a file in the wrong place or by taking away write
 * permission, and is then known by its message.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { checkDataFolder } from "../dataFolder";

describe("the data folder check at start", () => {
  let dir: string;
  beforeEach(() => (dir = fs.mkdtempSync(path.join(os.tmpdir(), "kelu-data-check-"))));
  afterEach(() => {
    fs.chmodSync(dir, 0o700);
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it("makes a missing folder, and leaves nothing of its check behind", () => {
    // Two levels are missing here, so the check has to make the parent too.
    const data = path.join(dir, "a", "data");
    checkDataFolder(data);
    expect(fs.readdirSync(data)).toEqual([]);
  });

  it.each([
    [
      "a file where the folder should be",
      (data: string) => {
        fs.mkdirSync(path.dirname(data));
        fs.writeFileSync(data, "");
      },
      "it is a file, not a folder (EEXIST)",
    ],
    ["a file in its path", (data: string) => fs.writeFileSync(path.dirname(data), ""), "a part of the path is a file, not a folder (ENOTDIR)"],
  ])("refuses %s with the folder's path and the reason", (_case, spoil, reason) => {
    const data = path.join(dir, "parent", "data");
    spoil(data);
    // `toThrow` with a text looks for it anywhere in the message, so the advice that follows the
    // reason is not compared.
    expect(() => checkDataFolder(data)).toThrow(`The data folder ${data} cannot be written: ${reason}`);
  });

  // Root writes whatever the modes say, so only another user meets these.
  const asUser = process.getuid?.() === 0 ? it.skip : it;
  asUser("refuses a folder, or a file in it, that this user may not write", () => {
    const data = path.join(dir, "data");
    fs.mkdirSync(data);
    fs.writeFileSync(path.join(data, "documents.sqlite"), "");
    fs.chmodSync(path.join(data, "documents.sqlite"), 0o400);
    expect(() => checkDataFolder(data)).toThrow(`The data folder ${data} cannot be written (documents.sqlite): permission denied (EACCES)`);
    // The file stays read-only, yet no name is expected now: the probe file fails before the
    // folder's entries are looked at.
    fs.chmodSync(data, 0o500);
    expect(() => checkDataFolder(data)).toThrow(`The data folder ${data} cannot be written: permission denied (EACCES)`);
  });
});
