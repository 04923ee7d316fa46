import { memoryRecords, put, remove, type RecordStore } from "../records";

/** What the cloud "sent" by SMS or e-mail. Nothing leaves the machine: a developer or a test reads it here. */
export type OutboxMessage = {
  id: number;
  kind: "sms" | "email";
  to: string;
  subject: string;
  text: string;
  sentAt: number;
};

const KEPT = 200;

export class Outbox {
  private messages: OutboxMessage[] = [];
  private nextId = 1;

  /** Keeps the latest messages in `records`, each as it is sent. */
  constructor(private readonly records: RecordStore = memoryRecords()) {
    this.messages = records
      .load<OutboxMessage>("outbox")
      .sort((a, b) => a.id - b.id)
      .slice(-KEPT);
    this.nextId = (this.messages.at(-1)?.id ?? 0) + 1;
  }

  send(message: Omit<OutboxMessage, "id">): OutboxMessage {
    const sent = { ...message, id: this.nextId };
    const dropped = this.messages.length >= KEPT ? this.messages.slice(0, this.messages.length - KEPT + 1) : [];
    this.records.write([put("outbox", String(sent.id), sent), ...dropped.map((old) => remove("outbox", String(old.id)))]);
    this.nextId++;
    this.messages = [...this.messages.slice(dropped.length), sent];
    return sent;
  }

  /** Oldest first. */
  list(): OutboxMessage[] {
    return [...this.messages];
  }
}
