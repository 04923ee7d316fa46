import type { VideoPlayer } from "expo-video";

/** Browsers start a video by itself only without sound. */
export function setBackgroundVideoSound(player: VideoPlayer): void {
  player.muted = true;
}
