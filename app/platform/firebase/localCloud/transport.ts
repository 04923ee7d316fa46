import type { ClientMessage, ServerMessage } from "@cloud-shared/protocol/messages";

/** A refusal or failure reported by the cloud or the connection, with the vendor's stable code. */
export class TransportError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "TransportError";
  }
}

export type SubscriptionListener = {
  next(data: unknown): void;
  /** The subscription has ended with this error; no more events follow. */
  error(error: TransportError): void;
};

/**
 * How the client modules reach the cloud: calls by service and operation name, subscriptions that the
 * cloud pushes events to, and the session token that goes with every request of this connection.
 */
export interface CloudTransport {
  call(service: string, op: string, args: unknown): Promise<unknown>;
  subscribe(service: string, op: string, args: unknown, listener: SubscriptionListener): () => void;
  setSessionToken(token: string | null): void;
  close(): void;
}

/** A way of moving messages to the cloud and back; it reports when it can carry them and when it cannot. */
export interface TransportLink {
  open(handlers: { message(message: ServerMessage): void; up(): void; down(): void }): void;
  /** Only called while the link is up. */
  send(message: ClientMessage): void;
  close(): void;
}

/** How long a call waits for a link that is down before it fails with "unavailable". */
const OFFLINE_CALL_TIMEOUT_MS = 10_000;

type Pending = { resolve(result: unknown): void; reject(error: TransportError): void };
type Subscription = { message: ClientMessage; listener: SubscriptionListener };

/**
 * The client side of the protocol over any link. After the link comes back it sends the session token
 * again and re-establishes every subscription, so live listeners survive a reconnect; a call that was
 * in flight when the link dropped fails with "unavailable".
 */
export class MessageTransport implements CloudTransport {
  private nextId = 1;
  private up = false;
  private closed = false;
  private sessionToken: string | null = null;
  private readonly pending = new Map<number, Pending>();
  private readonly waiting = new Map<number, { message: ClientMessage; timer: ReturnType<typeof setTimeout> }>();
  private readonly subscriptions = new Map<number, Subscription>();
  /** The documents of answers and events that came in parts, held until the message that ends them. */
  private readonly parts = new Map<number, unknown[]>();

  constructor(private readonly link: TransportLink) {
    link.open({
      message: (message) => this.handle(message),
      up: () => this.linkUp(),
      down: () => this.linkDown(),
    });
  }

  call(service: string, op: string, args: unknown): Promise<unknown> {
    if (this.closed) return Promise.reject(new TransportError("unavailable", "The connection to the cloud is closed."));
    const id = this.nextId++;
    const message: ClientMessage = { type: "call", id, service, op, args };
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      if (this.up) this.link.send(message);
      else {
        const timer = setTimeout(() => {
          this.waiting.delete(id);
          this.settle(id, new TransportError("unavailable", "The local cloud cannot be reached."));
        }, OFFLINE_CALL_TIMEOUT_MS);
        this.waiting.set(id, { message, timer });
      }
    });
  }

  subscribe(service: string, op: string, args: unknown, listener: SubscriptionListener): () => void {
    const id = this.nextId++;
    const message: ClientMessage = { type: "subscribe", id, service, op, args };
    this.subscriptions.set(id, { message, listener });
    if (this.up) this.link.send(message);
    return () => {
      if (this.subscriptions.delete(id) && this.up) this.link.send({ type: "unsubscribe", id });
    };
  }

  setSessionToken(token: string | null): void {
    this.sessionToken = token;
    if (this.up) this.link.send({ type: "session", token });
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.linkDown();
    this.subscriptions.clear();
    this.link.close();
  }

  private settle(id: number, error: TransportError | null, result?: unknown): void {
    const pending = this.pending.get(id);
    if (!pending) return;
    this.pending.delete(id);
    if (error) pending.reject(error);
    else pending.resolve(result);
  }

  /** The answer or event that ends the parts of `id`, with their documents first. */
  private joined(id: number, payload: unknown): unknown {
    const earlier = this.parts.get(id);
    if (!earlier) return payload;
    this.parts.delete(id);
    const last = payload as { docs: unknown[] };
    return { ...last, docs: earlier.concat(last.docs) };
  }

  private handle(message: ServerMessage): void {
    switch (message.type) {
      case "part": {
        const earlier = this.parts.get(message.id);
        this.parts.set(message.id, earlier ? earlier.concat(message.docs) : message.docs);
        return;
      }
      case "result":
        return this.settle(message.id, null, this.joined(message.id, message.result));
      case "event":
        this.subscriptions.get(message.id)?.listener.next(this.joined(message.id, message.data));
        return;
      case "error": {
        if (message.id === null) return;
        this.parts.delete(message.id);
        const error = new TransportError(message.error.code, message.error.message);
        const subscription = this.subscriptions.get(message.id);
        if (subscription) {
          this.subscriptions.delete(message.id);
          subscription.listener.error(error);
        } else this.settle(message.id, error);
      }
    }
  }

  private linkUp(): void {
    if (this.closed) return;
    this.up = true;
    if (this.sessionToken !== null) this.link.send({ type: "session", token: this.sessionToken });
    for (const { message } of this.subscriptions.values()) this.link.send(message);
    for (const [id, { message, timer }] of this.waiting) {
      clearTimeout(timer);
      this.waiting.delete(id);
      this.link.send(message);
    }
  }

  private linkDown(): void {
    this.up = false;
    this.parts.clear();
    const lost = new TransportError("unavailable", "The connection to the local cloud was lost.");
    for (const id of [...this.pending.keys()]) if (!this.waiting.has(id)) this.settle(id, lost);
    if (this.closed) {
      for (const [id, { timer }] of this.waiting) {
        clearTimeout(timer);
        this.settle(id, lost);
      }
      this.waiting.clear();
    }
  }
}
