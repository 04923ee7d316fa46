import { useRef, useState } from "react";

import type { TxKey } from "../Text/shownText";

/** "createAccount.reSend" once a send has settled, unless the number is marked wrong. */
export function sendLabel(tried: boolean, errPhoneNumber: unknown): TxKey {
  return tried && !errPhoneNumber ? "createAccount.reSend" : "createAccount.send";
}

/**
 * The send control's state: while a send is under way the control is busy and a press does nothing;
 * when its result arrives, success or failure, the control is free again and remembers that a send was
 * tried.
 */
export function useSendCode(onSendCode: (() => unknown) | undefined) {
  const sending = useRef(false);
  const [tried, setTried] = useState(false);
  const [busy, setBusy] = useState(false);

  async function send() {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      await onSendCode?.();
    } catch {
      // The caller shows its own alerts; the picker only waits for the result.
    } finally {
      sending.current = false;
      setBusy(false);
      setTried(true);
    }
  }

  return { tried, busy, send };
}
