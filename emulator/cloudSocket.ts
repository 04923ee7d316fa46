import type http from "node:http";
import type { Duplex } from "node:stream";

import { WebSocketServer, type WebSocket } from "ws";

import { CloudError } from "@cloud-shared/cloudError";
import { MAX_PICTURE_BYTES } from "@cloud-shared/files/pictureSize";
import { CLOUD_SOCKET_PATH, type ServerMessage } from "@cloud-shared/protocol/messages";
import type { CloudBackend } from "./engine/cloud/CloudBackend";
import type { CloudOrigins } from "./http/cloudOrigins";
import { mayUseDeveloperTools } from "./http/developerTools";

/**
 * Largest message a client may send: an upload of the largest picture the file store takes (as base64),
 * with room for the call around it; a document alone may be 1 MiB.
 */
const MAX_MESSAGE_BYTES = Math.ceil(MAX_PICTURE_BYTES / 3) * 4 + 1024 * 1024;
/** A socket that has not answered a ping for this long is taken as gone. */
const HEARTBEAT_MS = 30_000;
/**
 * What may wait to be sent to one client. A client that leaves more unread has stopped reading (or reads
 * far slower than its listeners change): it is dropped, and what waited for it freed, rather than kept
 * in memory without end. A single larger answer still goes out to a client that has read the rest.
 */
export const MAX_QUEUED_BYTES = 32 * 1024 * 1024;
/**
 * What may wait to be sent to all clients together. Past it, a client with more than
 * `QUEUED_BYTES_OF_A_READER` waiting is dropped as its next message comes, so that many clients that do
 * not read cannot fill the memory each with their own bound.
 */
export const MAX_QUEUED_BYTES_IN_ALL = 256 * 1024 * 1024;
/** What a client that reads may have waiting at a time. */
const QUEUED_BYTES_OF_A_READER = 1024 * 1024;

/** What is held back to leave with the messages that follow it in one write. */
const MAX_CORKED_CHARS = 64 * 1024;

/** The text of an event's data, which every listener of one query is sent alike. */
const eventTexts = new WeakMap<object, string>();

function messageText(message: ServerMessage): string {
  if (message.type !== "event" || typeof message.data !== "object" || message.data === null) return JSON.stringify(message);
  let data = eventTexts.get(message.data);
  if (data === undefined) eventTexts.set(message.data, (data = JSON.stringify(message.data)));
  return `{"type":"event","id":${JSON.stringify(message.id)},"data":${data}}`;
}

/** The client's network address, as the limits of one client over all its connections count it. */
function clientAddressOf(req: http.IncomingMessage): string {
  return (req.socket.remoteAddress ?? "unknown").replace(/^::ffff:/i, "");
}

/**
 * The cloud's WebSocket at `/cloud`: one backend connection per socket. A message that cannot be read
 * is answered with an error; the socket and everyone else carry on.
 */
export function attachCloudSocket(
  httpServer: http.Server,
  backend: CloudBackend,
  options: { adminKey: string; origins: CloudOrigins; maxQueuedBytes?: number; maxQueuedBytesInAll?: number },
): { close(): Promise<void> } {
  const { adminKey, origins, maxQueuedBytes = MAX_QUEUED_BYTES, maxQueuedBytesInAll = MAX_QUEUED_BYTES_IN_ALL } = options;
  const sockets = new WebSocketServer({ noServer: true, maxPayload: MAX_MESSAGE_BYTES });
  const alive = new WeakSet<WebSocket>();
  const queuedInAll = () => {
    let total = 0;
    for (const client of sockets.clients) total += client.bufferedAmount;
    return total;
  };

  const onUpgrade = (req: http.IncomingMessage, socket: Duplex, head: Buffer) => {
    const { pathname } = new URL(req.url ?? "/", "http://local");
    if (pathname !== CLOUD_SOCKET_PATH) {
      socket.end("HTTP/1.1 404 Not Found\r\n\r\n");
      return;
    }
    // A page of another site may not act for the person whose browser opened it.
    if (!origins.isOwnHost(req) || !origins.mayConnect(req)) {
      socket.end("HTTP/1.1 403 Forbidden\r\n\r\n");
      return;
    }
    sockets.handleUpgrade(req, socket, head, (ws) => sockets.emit("connection", ws, req));
  };
  httpServer.on("upgrade", onUpgrade);

  sockets.on("connection", (ws: WebSocket, req: http.IncomingMessage) => {
    alive.add(ws);
    ws.on("pong", () => alive.add(ws));
    // What is sent to a client while one message or one delivery is handled leaves in one write, up to a
    // bound: what waits here is not yet the client's to read, and the bounds above must not count it.
    let corked = false;
    let corkedChars = 0;
    const flush = () => {
      if (!corked) return;
      corked = false;
      corkedChars = 0;
      req.socket.uncork();
    };
    const send = (message: ServerMessage) => {
      if (ws.readyState !== ws.OPEN) return;
      if (ws.bufferedAmount > maxQueuedBytes || (ws.bufferedAmount > QUEUED_BYTES_OF_A_READER && queuedInAll() > maxQueuedBytesInAll)) {
        ws.terminate();
        connection.close();
        return;
      }
      let text: string;
      try {
        text = messageText(message);
      } catch {
        // Past the longest text the engine can make: refused as a message that cannot be sent, not a fault.
        throw new CloudError("resource-exhausted", "The answer is too large to send.");
      }
      if (!corked) {
        corked = true;
        req.socket.cork();
        process.nextTick(flush);
      }
      ws.send(text);
      corkedChars += text.length;
      if (corkedChars > MAX_CORKED_CHARS) flush();
    };
    const connection = backend.connect(send, {
      developerTools: mayUseDeveloperTools(req, adminKey, origins),
      clientAddress: clientAddressOf(req),
    });
    ws.on("message", (raw, isBinary) => {
      let message: unknown;
      try {
        if (isBinary) throw new Error("binary");
        message = JSON.parse(raw.toString());
      } catch {
        message = null;
      }
      // Whatever answering one message throws ends at most this client's connection, never the process.
      try {
        connection.receive(message);
      } catch (error) {
        backend.reportInternal(error);
        ws.terminate();
        connection.close();
      }
    });
    ws.on("close", () => connection.close());
    ws.on("error", () => ws.terminate());
  });

  const heartbeat = setInterval(() => {
    for (const ws of sockets.clients) {
      if (!alive.has(ws)) {
        ws.terminate();
        continue;
      }
      alive.delete(ws);
      ws.ping();
    }
  }, HEARTBEAT_MS);
  heartbeat.unref();

  return {
    close: () =>
      new Promise<void>((resolve) => {
        clearInterval(heartbeat);
        httpServer.off("upgrade", onUpgrade);
        for (const ws of sockets.clients) ws.terminate();
        sockets.close(() => resolve());
      }),
  };
}
