import { overlayQueue } from "../overlays/overlayQueue";

/** Holds one entry once the app has ended itself in the browser. */
export const appClosed = overlayQueue<{ at: number }>();
