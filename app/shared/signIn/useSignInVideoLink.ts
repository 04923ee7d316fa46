import { useEffect, useState } from "react";

import { readSignInVideoLink } from "./signInVideoLink";

/** The sign-in video's link, read once when the screen opens ("" until then); `onRead` is told it once read. */
export function useSignInVideoLink(onRead?: (link: string) => void): string {
  const [link, setLink] = useState("");
  useEffect(() => {
    let mounted = true;
    void readSignInVideoLink().then((read) => {
      if (!mounted) return;
      setLink(read);
      onRead?.(read);
    });
    return () => void (mounted = false);
    // Read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return link;
}
