import { CloudError } from "@cloud-shared/cloudError";
import type { ClientMessage, ServerMessage, WireError } from "@cloud-shared/protocol/messages";

/** What a service knows of the connection a request came on. */
export type ConnectionContext = {
  readonly connectionId: number;
  /** The session token the client sent last (null when signed out); services that check sign-in read it. */
  readonly sessionToken: string | null;
  /**
   * Whether the client may use the developer's tools (the local sign-in providers): a client on this
   * machine, or one that gave the administration key.
   */
  readonly developerTools: boolean;
  /** The client's network address (null in process): the limits of one client over all its connections go by it. */
  readonly clientAddress: string | null;
  /** A connection of the cloud's own tools in this process, which act past the access rules as the vendor's Admin SDK does. */
  readonly admin?: boolean;
};

/** Live listeners one connection may hold at once: far more than an app opens, few enough that writes stay cheap. */
export const MAX_SUBSCRIPTIONS_PER_CONNECTION = 1000;
/** Live listeners of all the connections from one network address. */
export const MAX_SUBSCRIPTIONS_PER_ADDRESS = 2000;
/** Live listeners the whole cloud holds: every write is matched against them before it is acknowledged. */
export const MAX_SUBSCRIPTIONS = 5000;

/**
 * The most documents' text one message carries; an answer or event with more comes in parts. A document
 * alone may be larger (it goes in a part of its own).
 */
export const MAX_PART_CHARS = 4 * 1024 * 1024;
/**
 * The most documents' text one answer or event may hold in all: what one client may have waiting unread
 * at once (`MAX_QUEUED_BYTES`) with room to spare. A query past it fails with "resource-exhausted".
 */
export const MAX_ANSWER_CHARS = 16 * 1024 * 1024;

export type Push = (data: unknown) => void;

/** The text length of documents that many listeners are sent alike, measured once. */
const measured = new WeakMap<object, number>();

function charsOf(doc: unknown): number {
  if (typeof doc !== "object" || doc === null) return JSON.stringify(doc).length;
  let chars = measured.get(doc);
  if (chars === undefined) measured.set(doc, (chars = JSON.stringify(doc).length));
  return chars;
}

/** An event that every listener of one query is sent is split into its messages once. */
const split = new WeakMap<unknown[], unknown[][] | CloudError>();

/** The documents of an answer or event, in the parts of at most `MAX_PART_CHARS` they are sent in. */
function partsOf(docs: unknown[]): unknown[][] {
  let parts = split.get(docs);
  if (!parts) split.set(docs, (parts = splitIntoParts(docs)));
  if (parts instanceof CloudError) throw parts;
  return parts;
}

function splitIntoParts(docs: unknown[]): unknown[][] | CloudError {
  const parts: unknown[][] = [];
  let part: unknown[] = [];
  let partChars = 0;
  let total = 0;
  for (const doc of docs) {
    const chars = charsOf(doc);
    total += chars;
    if (total > MAX_ANSWER_CHARS)
      return new CloudError("resource-exhausted", `The answer would hold more than ${MAX_ANSWER_CHARS} characters of documents: ask for fewer (limit).`);
    if (part.length > 0 && partChars + chars > MAX_PART_CHARS) {
      parts.push(part);
      part = [];
      partChars = 0;
    }
    part.push(doc);
    partChars += chars;
  }
  parts.push(part);
  return parts;
}

/** One service of the local cloud ("documents", "auth", ...): named operations and subscriptions. */
export interface CloudService {
  call?(op: string, args: unknown, context: ConnectionContext): unknown;
  /** Starts a subscription; returns its cancel function. `fail` ends it with an error. */
  subscribe?(op: string, args: unknown, context: ConnectionContext, push: Push, fail: (error: unknown) => void): () => void;
  /** Hears of a session token change and of a connection's end (token null). */
  sessionChanged?(context: ConnectionContext): void;
}

export type CloudBackendOptions = {
  /** Hears of failures that are faults of the cloud itself (not refusals with a code). */
  onInternalError?: (error: unknown) => void;
};

/**
 * Refusals carry a service's stable code: the database's ("not-found"), a service's own ("auth/...",
 * "storage/...") or the purchase library's ("E_..."). Anything else (a disk or programming fault with a
 * code such as "ENOENT") is the cloud's own failure: reported here, and "internal" to the client.
 */
const REFUSAL_CODE = /^(?:[a-z]+\/)?[a-z][a-z-]*$|^E_[A-Z_]+$/;

function toWireError(error: unknown, report: (error: unknown) => void): WireError {
  const code = (error as { code?: unknown } | null)?.code;
  if (error instanceof Error && typeof code === "string" && (error instanceof CloudError || REFUSAL_CODE.test(code))) {
    return { code, message: error.message };
  }
  report(error);
  return { code: "internal", message: "Internal error of the local cloud." };
}

function isClientMessage(message: unknown): message is ClientMessage {
  if (typeof message !== "object" || message === null) return false;
  const m = message as Record<string, unknown>;
  switch (m.type) {
    case "session":
      return m.token === null || typeof m.token === "string";
    case "call":
    case "subscribe":
      return Number.isSafeInteger(m.id) && typeof m.service === "string" && typeof m.op === "string";
    case "unsubscribe":
      return Number.isSafeInteger(m.id);
    default:
      return false;
  }
}

/** The registry of services and the connections to them; knows nothing of sockets. */
export class CloudBackend {
  private readonly services = new Map<string, CloudService>();
  private readonly connections = new Set<CloudConnection>();
  private nextConnectionId = 1;
  private subscriptionCount = 0;
  private readonly subscriptionsByAddress = new Map<string, number>();

  constructor(readonly options: CloudBackendOptions = {}) {}

  register(name: string, service: CloudService): void {
    if (this.services.has(name)) throw new Error(`A service "${name}" is registered already`);
    this.services.set(name, service);
  }

  service(name: string): CloudService | undefined {
    return this.services.get(name);
  }

  serviceNames(): string[] {
    return [...this.services.keys()];
  }

  /**
   * Opens a connection whose answers and events go to `send`; a client in this process may use the
   * developer's tools. Only the cloud's own code in this process opens an `admin` one.
   */
  connect(
    send: (message: ServerMessage) => void,
    options: { developerTools?: boolean; admin?: boolean; clientAddress?: string } = {},
  ): CloudConnection {
    const developerTools = options.developerTools ?? true;
    const connection = new CloudConnection(
      this,
      this.nextConnectionId++,
      developerTools,
      options.clientAddress ?? null,
      send,
      () => this.connections.delete(connection),
      options.admin === true,
    );
    this.connections.add(connection);
    return connection;
  }

  /** Ends every connection, e.g. when the cloud stops. */
  closeAll(): void {
    for (const connection of [...this.connections]) connection.close();
  }

  reportInternal(error: unknown): void {
    this.options.onInternalError?.(error);
  }

  /** Takes one listener of the cloud's for a connection's client, or refuses it with "resource-exhausted". */
  holdSubscription(address: string | null): void {
    if (this.subscriptionCount >= MAX_SUBSCRIPTIONS)
      throw new CloudError("resource-exhausted", `The cloud holds at most ${MAX_SUBSCRIPTIONS} listeners at once.`);
    const ofAddress = address === null ? 0 : (this.subscriptionsByAddress.get(address) ?? 0);
    if (address !== null && ofAddress >= MAX_SUBSCRIPTIONS_PER_ADDRESS)
      throw new CloudError("resource-exhausted", `One client address may hold at most ${MAX_SUBSCRIPTIONS_PER_ADDRESS} listeners.`);
    this.subscriptionCount++;
    if (address !== null) this.subscriptionsByAddress.set(address, ofAddress + 1);
  }

  releaseSubscription(address: string | null): void {
    this.subscriptionCount--;
    if (address === null) return;
    const left = (this.subscriptionsByAddress.get(address) ?? 1) - 1;
    if (left > 0) this.subscriptionsByAddress.set(address, left);
    else this.subscriptionsByAddress.delete(address);
  }
}

/** One client's connection: reads its messages, answers them, and carries its session token. */
export class CloudConnection implements ConnectionContext {
  sessionToken: string | null = null;
  private readonly subscriptions = new Map<number, { active: boolean; cancel: () => void }>();
  private closed = false;

  constructor(
    private readonly backend: CloudBackend,
    readonly connectionId: number,
    readonly developerTools: boolean,
    readonly clientAddress: string | null,
    private readonly send: (message: ServerMessage) => void,
    private readonly onClose: () => void,
    readonly admin = false,
  ) {}

  private fail(id: number | null, error: unknown): void {
    if (this.closed) return;
    try {
      this.send({ type: "error", id, error: toWireError(error, (e) => this.backend.reportInternal(e)) });
    } catch (failure) {
      // Nothing more can reach this client: it is ended, and no one else is touched.
      this.backend.reportInternal(failure);
      this.close();
    }
  }

  /**
   * Sends an answer or event (`end` makes the message of its last piece); one with a long `docs` list comes
   * in parts. A failure to send (one too large to hold in all, or to write out) throws, and nothing of the
   * answer has gone out.
   */
  private deliver(id: number, payload: unknown, end: (payload: unknown) => ServerMessage): void {
    const docs = (payload as { docs?: unknown } | null)?.docs;
    if (!Array.isArray(docs) || docs.length < 2) return this.send(end(payload));
    const parts = partsOf(docs);
    if (parts.length === 1) return this.send(end(payload));
    for (const earlier of parts.slice(0, -1)) this.send({ type: "part", id, docs: earlier });
    this.send(end({ ...(payload as object), docs: parts[parts.length - 1] }));
  }

  /** Handles one message as it came from the client (already parsed, not yet checked). */
  receive(message: unknown): void {
    if (this.closed) return;
    if (!isClientMessage(message)) {
      const id = (message as { id?: unknown })?.id;
      this.fail(Number.isSafeInteger(id) ? (id as number) : null, new CloudError("invalid-argument", "Malformed message."));
      return;
    }
    switch (message.type) {
      case "session":
        this.sessionToken = message.token;
        this.notifySession();
        return;
      case "call":
        return this.call(message.id, message.service, message.op, message.args);
      case "subscribe":
        return this.subscribe(message.id, message.service, message.op, message.args);
      case "unsubscribe":
        return this.endSubscription(message.id);
    }
  }

  private notifySession(): void {
    for (const name of this.backend.serviceNames()) {
      try {
        this.backend.service(name)!.sessionChanged?.(this);
      } catch (error) {
        this.backend.reportInternal(error);
      }
    }
  }

  private call(id: number, serviceName: string, op: string, args: unknown): void {
    const service = this.backend.service(serviceName);
    if (!service?.call) return this.fail(id, new CloudError("unimplemented", `Unknown service "${serviceName}".`));
    let answer: unknown;
    try {
      answer = service.call(op, args, this);
    } catch (error) {
      return this.fail(id, error);
    }
    const reply = (result: unknown) => {
      if (this.closed) return;
      try {
        this.deliver(id, result ?? null, (last) => ({ type: "result", id, result: last }));
      } catch (error) {
        this.fail(id, error);
      }
    };
    // A synchronous answer goes out at once, so that answers keep the order of their requests.
    if (typeof (answer as PromiseLike<unknown> | null)?.then === "function") {
      Promise.resolve(answer).then(reply, (error) => this.fail(id, error));
    } else reply(answer);
  }

  private subscribe(id: number, serviceName: string, op: string, args: unknown): void {
    const service = this.backend.service(serviceName);
    if (!service?.subscribe) return this.fail(id, new CloudError("unimplemented", `Unknown service "${serviceName}".`));
    if (this.subscriptions.has(id)) return this.fail(id, new CloudError("invalid-argument", `Subscription ${id} exists already.`));
    if (this.subscriptions.size >= MAX_SUBSCRIPTIONS_PER_CONNECTION)
      return this.fail(id, new CloudError("resource-exhausted", `A connection may hold at most ${MAX_SUBSCRIPTIONS_PER_CONNECTION} listeners.`));
    try {
      this.backend.holdSubscription(this.clientAddress);
    } catch (error) {
      return this.fail(id, error);
    }
    const subscription = { active: true, cancel: () => {} };
    this.subscriptions.set(id, subscription);
    const end = (error: unknown) => {
      if (!subscription.active) return;
      this.endSubscription(id);
      this.fail(id, error);
    };
    const push = (data: unknown) => {
      if (!subscription.active || this.closed) return;
      // Called from the change of another client: a failure here ends this subscription, never that change.
      try {
        this.deliver(id, data, (last) => ({ type: "event", id, data: last }));
      } catch (error) {
        end(error);
      }
    };
    try {
      const cancel = service.subscribe(op, args, this, push, end);
      if (subscription.active) subscription.cancel = cancel;
      else cancel();
    } catch (error) {
      end(error);
    }
  }

  private endSubscription(id: number): void {
    const subscription = this.subscriptions.get(id);
    if (!subscription) return;
    subscription.active = false;
    this.subscriptions.delete(id);
    this.backend.releaseSubscription(this.clientAddress);
    subscription.cancel();
  }

  close(): void {
    if (this.closed) return;
    for (const id of [...this.subscriptions.keys()]) this.endSubscription(id);
    this.sessionToken = null;
    this.notifySession();
    this.closed = true;
    this.onClose();
  }
}
