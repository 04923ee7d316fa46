import path from "node:path";

import { serveFiles } from "../http/serveStatic";

/** The link path under which the seed documents' files (book covers and PDFs, the sign-in video) are served. */
export const SEED_FILES_MOUNT = "/files/seed/";

/** The committed files behind those links; nobody can upload there (uploads go under "images/"). */
export const SEED_FILES_DIR = path.join(__dirname, "files");

export const serveSeedFiles = () => serveFiles(SEED_FILES_DIR, SEED_FILES_MOUNT);
