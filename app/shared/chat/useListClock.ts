import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useState } from "react";

/** Often enough that "a minute ago" never stays on a row for long. */
const LIST_CLOCK_MS = 30_000;

/**
 * The clock a list's relative times ("5 minutes ago") are read on: one timer for the whole list, moving
 * while the screen is in view, and set to the time again as the screen comes back into view.
 */
export function useListClock(): number {
  const [now, setNow] = useState(Date.now);
  useFocusEffect(
    useCallback(() => {
      setNow(Date.now());
      const timer = setInterval(() => setNow(Date.now()), LIST_CLOCK_MS);
      return () => clearInterval(timer);
    }, []),
  );
  return now;
}
