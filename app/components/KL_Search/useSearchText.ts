import { useEffect, useEffectEvent, useState } from "react";

export interface SearchTextOptions {
  /** The search, called with the current text. */
  onPress: (text: string) => void;
  /** "chat" searches on every change of the text, the empty text at mount included. */
  statusScreen?: string;
  /** When it becomes true, the box empties itself. */
  resfresh?: boolean;
  /** Called with false once the box has reacted to `resfresh`. */
  setResfresh?: (value: boolean) => void;
}

/** The search box's text and when it searches. */
export function useSearchText({ onPress, statusScreen, resfresh, setResfresh }: SearchTextOptions) {
  const [text, setText] = useState("");
  const [seenResfresh, setSeenResfresh] = useState(resfresh);
  if (resfresh !== seenResfresh) {
    setSeenResfresh(resfresh);
    if (resfresh) setText("");
  }

  // A caller's new function at each render must not count as a change that searches again.
  const searchOnChange = useEffectEvent((current: string) => onPress(current));
  const acknowledgeResfresh = useEffectEvent(() => setResfresh?.(false));

  const searchesOnChange = statusScreen === "chat";
  useEffect(() => {
    if (searchesOnChange) searchOnChange(text);
  }, [text, searchesOnChange]);

  useEffect(() => {
    if (resfresh) acknowledgeResfresh();
  }, [resfresh]);

  return { text, setText, submit: () => onPress(text) };
}
