// Under jest there is no native video player: a player that only keeps its settings, and an empty view.
import { View, type ViewProps } from "react-native";

type Player = { loop: boolean; muted: boolean; play(): void; pause(): void };

export function useVideoPlayer(_source: unknown, setup?: (player: Player) => void): Player {
  const player: Player = { loop: false, muted: false, play() {}, pause() {} };
  setup?.(player);
  return player;
}

export function VideoView(props: ViewProps & { player: Player }) {
  return <View testID={props.testID} style={props.style} />;
}
