import { randomBytes, randomUUID } from "node:crypto";

import { memoryRecords, put, type RecordStore } from "../records";

/** A push message as the apps' handlers receive it. */
export type PushMessage = {
  messageId: string;
  from: string;
  sentTime: number;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
};

/** A device token and the topics it has joined, as kept. */
export type DeviceRecord = { token: string; topics: string[] };

/** A refusal of the messaging service, with the vendor's stable code ("messaging/..."). */
export class MessagingError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "MessagingError";
  }
}

const TOPIC = /^[a-zA-Z0-9\-_.~%]{1,900}$/;

export function checkTopic(topic: string): string {
  const name = String(topic ?? "").replace(/^\/topics\//, "");
  if (!TOPIC.test(name)) throw new MessagingError("messaging/invalid-argument", `"${String(topic)}" is not a valid topic name.`);
  return name;
}

/** Device tokens and their topics; who receives a message sent to a topic. */
export class MessagingEngine {
  private readonly devices = new Map<string, Set<string>>();
  private readonly records: RecordStore;
  private readonly now: () => number;

  constructor(options: { records?: RecordStore; now?: () => number } = {}) {
    this.now = options.now ?? Date.now;
    this.records = options.records ?? memoryRecords();
    this.records.load<DeviceRecord>("device").forEach((device) => this.devices.set(device.token, new Set(device.topics)));
  }

  /** Every device token with its topics. */
  state(): { devices: DeviceRecord[] } {
    return { devices: [...this.devices].map(([token, topics]) => ({ token, topics: [...topics] })) };
  }

  /** A new device token; each app installation asks once and keeps it. */
  registerDevice(): string {
    const token = randomBytes(32).toString("base64url");
    this.keep(token, new Set());
    return token;
  }

  isRegistered(token: string): boolean {
    return this.devices.has(token);
  }

  subscribe(token: string, topic: string): void {
    const topics = this.topicsOf(token);
    const name = checkTopic(topic);
    if (!topics.has(name)) this.keep(token, new Set([...topics, name]));
  }

  unsubscribe(token: string, topic: string): void {
    const topics = this.topicsOf(token);
    const name = checkTopic(topic);
    if (topics.has(name)) this.keep(token, new Set([...topics].filter((joined) => joined !== name)));
  }

  /** The message and the device tokens it goes to. */
  sendToTopic(topic: string, content: Pick<PushMessage, "notification" | "data">): { message: PushMessage; tokens: string[] } {
    const name = checkTopic(topic);
    const tokens = [...this.devices].filter(([, topics]) => topics.has(name)).map(([token]) => token);
    return { message: { messageId: randomUUID(), from: `/topics/${name}`, sentTime: this.now(), ...content }, tokens };
  }

  private keep(token: string, topics: Set<string>): void {
    this.records.write([put("device", token, { token, topics: [...topics] } satisfies DeviceRecord)]);
    this.devices.set(token, topics);
  }

  private topicsOf(token: string): Set<string> {
    const topics = this.devices.get(token);
    if (!topics)
      throw new MessagingError("messaging/registration-token-not-registered", "The device token is not registered with the cloud.");
    return topics;
  }
}
