import type http from "node:http";
import type { Duplex } from "node:stream";

import { WebSocketServer, type WebSocket } from "ws";

import type { CloudBackend } from "./engine/cloud/CloudBackend";
import { MAX_PICTURE_BYTES } from "../cloud-shared/files/pictureSize";
import { CLOUD_SOCKET_PATH } from "../cloud-shared/protocol/messages";

/**
 * Largest message a client may send: an upload of the largest picture the file store takes (as base64),
 * with room for the call around it; a document alone may be 1 MiB.
 */
const MAX_MESSAGE_BYTES = Math.ceil(MAX_PICTURE_BYTES / 3) * 4 + 1024 * 1024;
/** A socket that has not answered a ping for this long is taken as gone. */
const HEARTBEAT_MS = 30_000;

/**
 * The cloud's WebSocket at `/cloud`: one backend connection per socket. A message that cannot be read
 * is answered with an error; the socket and everyone else carry on.
 */
export function attachCloudSocket(httpServer: http.Server, backend: CloudBackend): { close(): Promise<void> } {
  const sockets = new WebSocketServer({ noServer: true, maxPayload: MAX_MESSAGE_BYTES });
  const alive = new WeakSet<WebSocket>();

  const onUpgrade = (req: http.IncomingMessage, socket: Duplex, head: Buffer) => {
    const { pathname } = new URL(req.url ?? "/", "http://local");
    if (pathname !== CLOUD_SOCKET_PATH) {
      socket.end("HTTP/1.1 404 Not Found\r\n\r\n");
      return;
    }
    sockets.handleUpgrade(req, socket, head, (ws) => sockets.emit("connection", ws, req));
  };
  httpServer.on("upgrade", onUpgrade);

  sockets.on("connection", (ws: WebSocket) => {
    alive.add(ws);
    ws.on("pong", () => alive.add(ws));
    const connection = backend.connect((message) => {
      if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(message));
    });
    ws.on("message", (raw, isBinary) => {
      let message: unknown;
      try {
        if (isBinary) throw new Error("binary");
        message = JSON.parse(raw.toString());
      } catch {
        message = null;
      }
      connection.receive(message);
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
