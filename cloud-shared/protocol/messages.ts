/**
 * The messages between a client and the local cloud, the same in process and over the WebSocket.
 * A client calls an operation of a named service and gets one answer, or subscribes to one and gets
 * events until it unsubscribes; the session message carries the signed-in session's token.
 */
export type ClientMessage =
  | { type: "session"; token: string | null }
  | { type: "call"; id: number; service: string; op: string; args?: unknown }
  | { type: "subscribe"; id: number; service: string; op: string; args?: unknown }
  | { type: "unsubscribe"; id: number };

export type WireError = { code: string; message: string };

export type ServerMessage =
  | { type: "result"; id: number; result: unknown }
  /** The failure of a call, or the end of a subscription; `id` is null for a message that could not be read. */
  | { type: "error"; id: number | null; error: WireError }
  | { type: "event"; id: number; data: unknown }
  /**
   * Documents of the answer or event `id` too many for one message: the parts' `docs` come, in order,
   * before those of the result or event that ends them (as the vendor streams a query's documents).
   */
  | { type: "part"; id: number; docs: unknown[] };

/** The path of the local cloud's WebSocket on its HTTP server. */
export const CLOUD_SOCKET_PATH = "/cloud";
