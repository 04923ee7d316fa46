/*
 * Carries JSON messages over a WebSocket and replaces the socket after a growing wait whenever it
 * closes. The state is shared by all the sockets of one link, while each connection tracks for
 * itself whether it ever opened.
 */
import type { ServerMessage } from "@cloud-shared/protocol/messages";
import type { TransportLink } from "./transport";

/** Waits between attempts to reconnect, in milliseconds; the last one repeats. */
const RECONNECT_DELAYS_MS = [100, 250, 500, 1000, 2000, 5000];

/** A link over one WebSocket that reconnects whenever the socket closes, until the link is closed. */
export function webSocketLink(url: string): TransportLink {
  let socket: WebSocket | null = null;
  let closed = false;
  let attempt = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;

  return {
    open(handlers) {
      const connect = () => {
        timer = null;
        if (closed) return;
        const Socket = globalThis.WebSocket;
        if (!Socket) throw new Error("No WebSocket implementation is available");
        const current = new Socket(url);
        socket = current;
        // An attempt that fails before opening must not report a loss, so down follows only an
        // earlier up.
        let isUp = false;
        current.onopen = () => {
          attempt = 0;
          isUp = true;
          handlers.up();
        };
        current.onmessage = (event: MessageEvent) => {
          let message: ServerMessage;
          try {
            message = JSON.parse(String(event.data)) as ServerMessage;
          } catch {
            // Data that is not valid JSON is dropped, and the socket stays open.
            return;
          }
          handlers.message(message);
        };
        current.onerror = () => {
          // A close event follows; reconnection happens there.
        };
        current.onclose = () => {
          if (socket === current) socket = null;
          if (isUp) handlers.down();
          if (closed) return;
          // The first wait is 100 ms; at attempt 7 the index is capped at 5, giving 5000 ms. A
          // successful opening starts the sequence again.
          const delay = RECONNECT_DELAYS_MS[Math.min(attempt, RECONNECT_DELAYS_MS.length - 1)];
          attempt++;
          timer = setTimeout(connect, delay);
        };
      };
      connect();
    },
    send(message) {
      socket?.send(JSON.stringify(message));
    },
    close() {
      // Set before the socket closes, so that its close event schedules no reconnection.
      closed = true;
      if (timer) clearTimeout(timer);
      socket?.close();
      socket = null;
    },
  };
}
