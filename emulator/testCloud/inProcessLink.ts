import type { TransportLink } from "@/platform/firebase/localCloud/transport";
import type { CloudBackend, CloudConnection } from "../engine/cloud/CloudBackend";

/** Copies a message as the wire would: nothing is shared between the client and the cloud. */
function overTheWire<T>(message: T): T {
  return JSON.parse(JSON.stringify(message)) as T;
}

/**
 * A link to a backend in the same process; messages go both ways in order, each on a later microtask.
 * An `admin` link acts past the access rules, as the cloud's own tools do.
 */
export function inProcessLink(backend: CloudBackend, options: { admin?: boolean } = {}): TransportLink {
  let connection: CloudConnection | null = null;
  return {
    open(handlers) {
      connection = backend.connect((message) => {
        const copy = overTheWire(message);
        queueMicrotask(() => handlers.message(copy));
      }, options);
      handlers.up();
    },
    send(message) {
      const copy = overTheWire(message);
      queueMicrotask(() => connection?.receive(copy));
    },
    close() {
      connection?.close();
      connection = null;
    },
  };
}
