/*
 * Checks how a connection answers calls, pushes events, limits listeners and splits long answers,
 * using stub services. Most tests hand messages straight to `receive` and compare what the
 * connection sends back, order included. `setUp` builds a new backend each time, so listener
 * counts start at zero and service names cannot clash between tests. The last test puts a client
 * transport on top instead, to see the parts joined again.
 */
import { CloudError } from "@cloud-shared/cloudError";
import type { ServerMessage } from "@cloud-shared/protocol/messages";
import { MessageTransport } from "@/platform/firebase/localCloud/transport";
import { inProcessLink } from "@emulator/testCloud/inProcessLink";
import {
  CloudBackend,
  MAX_PART_CHARS,
  MAX_SUBSCRIPTIONS,
  MAX_SUBSCRIPTIONS_PER_ADDRESS,
  MAX_SUBSCRIPTIONS_PER_CONNECTION,
  type Push,
} from "../CloudBackend";

/** What the socket meets when an answer is longer than the engine's longest text. */
const tooLongToSend = () => {
  throw new RangeError("Invalid string length");
};

function setUp() {
  const internal: unknown[] = [];
  const backend = new CloudBackend({ onInternalError: (error) => internal.push(error) });
  const pushes: Push[] = [];
  let cancelled = 0;
  const tokens: (string | null)[] = [];
  backend.register("echo", {
    call(op, args) {
      if (op === "refuse") throw Object.assign(new Error("Wrong password."), { code: "auth/wrong-password" });
      // Capitals without the "E_" prefix do not match a refusal code, so the client gets
      // "internal" and not the path in this message.
      if (op === "disk") throw Object.assign(new Error("ENOENT: /secret/path"), { code: "ENOENT" });
      if (op === "later") return Promise.reject(new CloudError("aborted", "Try again."));
      // `JSON.stringify` calls `toJSON`, so these two answers fail only inside `send`, after the
      // service has returned: the first within `receive`, the second in a promise callback.
      if (op === "unsendable") return { toJSON: tooLongToSend };
      if (op === "unsendableLater") return Promise.resolve({ toJSON: tooLongToSend });
      return { echoed: args };
    },
    subscribe(_op, _args, _context, push) {
      // Kept in order of subscribing and not dropped on cancel, so a test can still push to a
      // listener that has ended.
      pushes.push(push);
      return () => cancelled++;
    },
    sessionChanged: (context) => tokens.push(context.sessionToken),
  });
  // The text is made before anything is added here, so a message that cannot be written out leaves
  // no trace in `sent`.
  const sent: ServerMessage[] = [];
  // As the socket sends: the message becomes text first.
  const connection = backend.connect((message) => sent.push(JSON.parse(JSON.stringify(message))));
  // `cancelled` is handed out as a function because a plain number would stay at the 0 it has now.
  return { backend, connection, sent, internal, pushes, tokens, cancelled: () => cancelled };
}

/**
 * `setImmediate` runs after the pending promise callbacks, so answers that come by promise have
 * been sent by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe("the cloud backend", () => {
  it("answers calls, keeps refusal codes, and hides its own faults", async () => {
    const { connection, sent, internal } = setUp();
    connection.receive({ type: "call", id: 1, service: "echo", op: "say", args: { a: 1 } });
    connection.receive({ type: "call", id: 2, service: "echo", op: "refuse" });
    connection.receive({ type: "call", id: 3, service: "echo", op: "disk" });
    connection.receive({ type: "call", id: 4, service: "echo", op: "later" });
    connection.receive({ type: "call", id: "five", service: "echo", op: "say" });
    await settle();
    // Call 4 is refused in a promise callback, so its error follows that of the malformed message,
    // whose id "five" is not an integer and comes back as null.
    expect(sent).toEqual([
      { type: "result", id: 1, result: { echoed: { a: 1 } } },
      { type: "error", id: 2, error: { code: "auth/wrong-password", message: "Wrong password." } },
      { type: "error", id: 3, error: { code: "internal", message: "Internal error of the local cloud." } },
      { type: "error", id: null, error: expect.objectContaining({ code: "invalid-argument" }) },
      { type: "error", id: 4, error: { code: "aborted", message: "Try again." } },
    ]);
    expect(internal).toHaveLength(1);
  });

  it("pushes events until unsubscribed, and ends subscriptions and the session with the connection", () => {
    const { connection, sent, pushes, tokens, cancelled } = setUp();
    connection.receive({ type: "session", token: "t1" });
    connection.receive({ type: "subscribe", id: 7, service: "echo", op: "watch" });
    connection.receive({ type: "subscribe", id: 8, service: "echo", op: "watch" });
    pushes[0]("first");
    connection.receive({ type: "unsubscribe", id: 7 });
    // The service may push late; the connection itself has to drop the event.
    pushes[0]("after unsubscribe");
    pushes[1]("second");
    connection.close();
    pushes[1]("after close");
    expect(sent).toEqual([
      { type: "event", id: 7, data: "first" },
      { type: "event", id: 8, data: "second" },
    ]);
    expect(cancelled()).toBe(2);
    // Closing clears the token before the services are told, hence the null.
    expect(tokens).toEqual(["t1", null]);
  });

  it("holds only so many listeners per connection and refuses the next with resource-exhausted, not another connection's", () => {
    const { backend, connection, sent, cancelled } = setUp();
    for (let id = 1; id <= MAX_SUBSCRIPTIONS_PER_CONNECTION + 1; id++) connection.receive({ type: "subscribe", id, service: "echo", op: "watch" });
    expect(sent).toEqual([{ type: "error", id: MAX_SUBSCRIPTIONS_PER_CONNECTION + 1, error: expect.objectContaining({ code: "resource-exhausted" }) }]);
    connection.receive({ type: "unsubscribe", id: 1 });
    // Unsubscribing left 999 listeners, so this one fits again.
    connection.receive({ type: "subscribe", id: 0, service: "echo", op: "watch" });
    const other: unknown[] = [];
    // The same id 1 is free here, since ids and this limit belong to one connection. Neither
    // connection gives an address, so the limit per address does not apply.
    backend.connect((message) => other.push(message)).receive({ type: "subscribe", id: 1, service: "echo", op: "watch" });
    expect([sent.length, other, cancelled()]).toEqual([1, [], 1]);
  });

  it("holds only so many listeners per client address and in all, and frees them as they end", () => {
    const { backend } = setUp();
    const refusals: ServerMessage[] = [];
    const fill = (clientAddress: string) => {
      const connection = backend.connect((message) => refusals.push(message), { clientAddress });
      for (let id = 1; id <= MAX_SUBSCRIPTIONS_PER_CONNECTION; id++) connection.receive({ type: "subscribe", id, service: "echo", op: "watch" });
      return connection;
    };
    // 2000 / 1000 = 2 connections fill one address, so the third one below has all its 1000
    // listeners refused.
    const full = Math.ceil(MAX_SUBSCRIPTIONS_PER_ADDRESS / MAX_SUBSCRIPTIONS_PER_CONNECTION);
    const first = Array.from({ length: full + 1 }, () => fill("203.0.113.9"));
    expect(refusals).toHaveLength(MAX_SUBSCRIPTIONS_PER_CONNECTION);
    // This connection holds nothing, so closing it must give nothing back: the total stays at
    // 2000.
    first.at(-1)!.close();
    refusals.length = 0;
    // 5000 / 1000 - 2 = 3 more connections, each with its own address, bring the total to exactly
    // 5000.
    const others = Array.from({ length: MAX_SUBSCRIPTIONS / MAX_SUBSCRIPTIONS_PER_CONNECTION - full }, (_, i) => fill(`198.51.100.${i}`));
    expect(refusals).toEqual([]);
    const late = fill("192.0.2.1");
    expect(refusals.map((m) => m.type === "error" && m.error.code)).toEqual(Array(MAX_SUBSCRIPTIONS_PER_CONNECTION).fill("resource-exhausted"));
    // Gives back 1000 places, so the next listener is taken and the number of refusals stays as it
    // was.
    others[0].close();
    late.receive({ type: "subscribe", id: 0, service: "echo", op: "watch" });
    expect(refusals).toHaveLength(MAX_SUBSCRIPTIONS_PER_CONNECTION);
  });

  it("answers with an error, never a throw, when an answer or event cannot be sent, and serves the connection on", async () => {
    const { connection, sent, pushes, internal } = setUp();
    connection.receive({ type: "subscribe", id: 1, service: "echo", op: "watch" });
    expect(() => {
      connection.receive({ type: "call", id: 2, service: "echo", op: "unsendable" });
      connection.receive({ type: "call", id: 3, service: "echo", op: "unsendableLater" });
      pushes[0]({ toJSON: tooLongToSend });
    }).not.toThrow();
    await settle();
    connection.receive({ type: "call", id: 4, service: "echo", op: "say", args: 1 });
    // The failed event (id 1) comes before call 3, whose answer waits for its promise. That
    // failure also ends subscription 1, but not the connection, which still answers call 4.
    expect(sent).toEqual([
      { type: "error", id: 2, error: expect.objectContaining({ code: "internal" }) },
      { type: "error", id: 1, error: expect.objectContaining({ code: "internal" }) },
      { type: "error", id: 3, error: expect.objectContaining({ code: "internal" }) },
      { type: "result", id: 4, result: { echoed: 1 } },
    ]);
    expect(internal).toEqual([expect.any(RangeError), expect.any(RangeError), expect.any(RangeError)]);
  });

  it("sends a long list of documents in parts, which the client joins into the whole, in order", async () => {
    const { backend } = setUp();
    // Each document is a quarter of a part plus its id and JSON punctuation, so four do not fit:
    // nine go out as 3 + 3 + 3, and their total stays below `MAX_ANSWER_CHARS`.
    const docs = Array.from({ length: 9 }, (_, i) => ({ id: `d${i}`, text: String(i).repeat(MAX_PART_CHARS / 4) }));
    backend.register("many", { call: () => ({ docs, more: "kept" }) });
    const sent: ServerMessage[] = [];
    // Taken before the spy replaces the method, or the mock would call itself without end; bound
    // because `connect` uses `this`.
    const connect = backend.connect.bind(backend);
    jest.spyOn(backend, "connect").mockImplementation((send, options) => connect((message) => send((sent.push(message), message)), options));
    const transport = new MessageTransport(inProcessLink(backend));
    expect(await transport.call("many", "list", {})).toEqual({ docs, more: "kept" });
    transport.close();
    // The last three documents travel in the result itself, along with `more`.
    expect(sent.map((message) => message.type)).toEqual(["part", "part", "result"]);
    expect(sent.every((message) => JSON.stringify(message).length < MAX_PART_CHARS + 1024)).toBe(true);
  });
});
