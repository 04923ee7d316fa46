import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useState } from "react";
import { deviceNow } from "@/platform/clock/deviceClock";

/** Often enough that "a minute ago" never stays on a row for long. */
const LIST_CLOCK_MS = 30_000;

/**
 * The clock a list's relative times ("5 minutes ago") are read on: one timer for the whole list, moving
 * while the screen is in view, and set to the time again as the screen comes back into view.
 */
export function useListClock(): number {
  const [now, setNow] = useState(() => deviceNow().getTime());
  useFocusEffect(
    useCallback(() => {
      setNow(deviceNow().getTime());
      const timer = setInterval(() => setNow(deviceNow().getTime()), LIST_CLOCK_MS);
      return () => clearInterval(timer);
    }, []),
  );
  return now;
}
