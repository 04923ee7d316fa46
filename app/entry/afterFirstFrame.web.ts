import { brieflyLoadFamilies } from "@/core/theme/webFonts/briefFaceLoads";
import { FIRST_CUTS } from "@/core/theme/webFonts/firstFaces";
import { FIRST_FRAME_ID } from "@/shared/root/firstFrameId";

/**
 * Runs `start` once the page has shown its drawing of the first screen (index.html) in its fonts: setting
 * the app's modules up holds the main thread for a while, and no frame would show until it ends. Without
 * a drawing (a device with saved state) the app starts at once.
 */
export function afterFirstFrame(start: () => void): void {
  if (!document.getElementById(FIRST_FRAME_ID)) return start();
  // After the next frame's paint: a frame's callbacks run before it is painted.
  void brieflyLoadFamilies(FIRST_CUTS).then(() => requestAnimationFrame(() => setTimeout(start)));
}
