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
  private readonly listeners = new Set<(message: OutboxMessage) => void>();

  constructor(saved: OutboxMessage[] = []) {
    this.messages = saved.slice(-KEPT);
    this.nextId = (this.messages.at(-1)?.id ?? 0) + 1;
  }

  send(message: Omit<OutboxMessage, "id">): OutboxMessage {
    const sent = { ...message, id: this.nextId++ };
    this.messages = [...this.messages, sent].slice(-KEPT);
    this.listeners.forEach((listener) => listener(sent));
    return sent;
  }

  /** Oldest first. */
  list(): OutboxMessage[] {
    return [...this.messages];
  }

  onSend(listener: (message: OutboxMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
