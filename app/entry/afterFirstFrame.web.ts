import { FIRST_CUTS } from "@/core/theme/webFonts/firstFaces";
import { FIRST_FRAME_ID } from "@/shared/root/firstFrameId";

/** How long the app waits at most for the drawing's text faces before it starts. */
const FACES_WAIT_MS = 300;

/**
 * Runs `start` once the page has shown its drawing of the first screen (index.html) in its fonts: setting
 * the app's modules up holds the main thread for a while, and no frame would show until it ends. Without
 * a drawing (a device with saved state) the app starts at once.
 */
export function afterFirstFrame(start: () => void): void {
  if (!document.getElementById(FIRST_FRAME_ID)) return start();
  const faces = FIRST_CUTS.map((family) => document.fonts.load(`1em ${JSON.stringify(family)}`));
  const wait = new Promise((resolve) => setTimeout(resolve, FACES_WAIT_MS));
  // After the next frame's paint: a frame's callbacks run before it is painted.
  void Promise.race([Promise.allSettled(faces), wait]).then(() => requestAnimationFrame(() => setTimeout(start)));
}
