import type { VideoPlayer } from "expo-video";

/** A phone plays the sign-in video's sound as its silent switch allows. */
export function setBackgroundVideoSound(_player: VideoPlayer): void {}
