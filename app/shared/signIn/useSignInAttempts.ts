import { useRef, useState } from "react";

import type { KL_ButtonProps } from "@/components/KL_Button/KL_Button";
import type { SocialProvider } from "./providerSignIn";

export type SignInWay = "email" | SocialProvider;

/**
 * One sign-in at a time: a press while any sign-in runs starts nothing, and the buttons show which one
 * is under way (busy) while the others wait (disabled), so no provider's chooser opens twice.
 */
export function useSignInAttempts() {
  const running = useRef<SignInWay | null>(null);
  const [shown, setShown] = useState<SignInWay | null>(null);

  async function run(way: SignInWay, attempt: () => Promise<void>): Promise<void> {
    if (running.current) return;
    running.current = way;
    setShown(way);
    try {
      await attempt();
    } finally {
      running.current = null;
      setShown(null);
    }
  }

  const buttonOf = (way: SignInWay): Pick<KL_ButtonProps, "busy" | "disabled"> => ({
    busy: shown === way,
    disabled: shown !== null,
  });

  return { run, buttonOf };
}
