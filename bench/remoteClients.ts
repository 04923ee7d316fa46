import { fork, type ChildProcess } from "node:child_process";
import path from "node:path";

import type { SystemAddress } from "./benchSystems";
import type { Samples } from "./dbWorkloads";

/** Milliseconds on a clock that the bench's processes share (the machine's), to a fraction of one. */
export const clock = () => performance.timeOrigin + performance.now();

export type ToClients =
  | { type: "listen"; clients: number; rooms: string[] }
  /** Opens `count` clients, numbered from `first` of `total`: each listens to its own room and the next four. */
  | { type: "crowd"; first: number; count: number; total: number }
  /** The crowd's clients write to their own rooms, one write waiting at a time each, for `ms`. */
  | { type: "write"; first: number; count: number; total: number; ms: number }
  | { type: "stop" };

export type FromClients =
  | { type: "started" }
  | { type: "ready" }
  /** Every listener of this process on the message's room has it, the last at `at`. */
  | { type: "heard"; id: string; at: number }
  | { type: "written"; perSecond: number; acks: Samples; waiting: number; delays: Samples }
  | { type: "stopped" }
  | { type: "failed"; error: string };

const SCRIPT = path.join(__dirname, "clientProcess.ts");

/** A client process of the bench (`clientProcess.ts`): what it is told, and what it says. */
export class ClientProcess {
  private readonly child: ChildProcess;
  private readonly waiting: { type: FromClients["type"]; resolve: (message: FromClients) => void; reject: (error: Error) => void }[] = [];
  private ended: Promise<void>;
  onHeard: (id: string, at: number) => void = () => {};

  constructor(address: SystemAddress) {
    this.child = fork(SCRIPT, [JSON.stringify(address)], { execArgv: ["--import", "tsx"], stdio: ["ignore", "inherit", "inherit", "ipc"] });
    this.ended = new Promise((resolve) => this.child.once("exit", () => resolve()));
    this.child.on("message", (message: FromClients) => {
      if (message.type === "heard") return this.onHeard(message.id, message.at);
      if (message.type === "failed") throw new Error(`A client process failed: ${message.error}`);
      const at = this.waiting.findIndex((w) => w.type === message.type);
      if (at >= 0) this.waiting.splice(at, 1)[0].resolve(message);
    });
    this.child.once("exit", (code) => {
      for (const { reject } of this.waiting.splice(0)) reject(new Error(`A client process ended (${code}) before it answered`));
    });
  }

  /** Resolves with the process's next message of `type`. */
  next<T extends FromClients["type"]>(type: T): Promise<Extract<FromClients, { type: T }>> {
    return new Promise((resolve, reject) => this.waiting.push({ type, resolve: resolve as (message: FromClients) => void, reject }));
  }

  async ask<T extends FromClients["type"]>(message: ToClients, answer: T): Promise<Extract<FromClients, { type: T }>> {
    const answered = this.next(answer);
    this.child.send(message);
    return answered;
  }

  /** Ends the process, and kills it if it does not end by itself soon. */
  async stop(): Promise<void> {
    if (this.child.exitCode !== null) return;
    this.child.send({ type: "stop" } satisfies ToClients);
    const timer = setTimeout(() => this.child.kill("SIGKILL"), 10_000);
    await this.ended;
    clearTimeout(timer);
  }
}

/** `count` client processes, each started and ready to be told what to do. */
export async function startClientProcesses(address: SystemAddress, count: number): Promise<ClientProcess[]> {
  const processes = Array.from({ length: count }, () => new ClientProcess(address));
  await Promise.all(processes.map((p) => p.next("started")));
  return processes;
}
