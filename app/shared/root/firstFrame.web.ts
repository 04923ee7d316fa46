import { FIRST_FRAME_ID, FIRST_FRAME_STYLE_ID } from "./firstFrameId";

/** Removes the page's drawing of the first screen (index.html) and its style sheet, if they are still there. */
export function removeFirstFrame(): void {
  for (const id of [FIRST_FRAME_ID, FIRST_FRAME_STYLE_ID]) document.getElementById(id)?.remove();
}
