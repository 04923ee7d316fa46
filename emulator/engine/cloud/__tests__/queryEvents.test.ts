import type { ServerMessage } from "@cloud-shared/protocol/messages";
import { encodeValue } from "@cloud-shared/protocol/wireValues";
import { createLocalCloud } from "../localCloud";

function randomSource(seed: number) {
  let state = seed;
  return {
    int: (n: number) => {
      state = (state * 1103515245 + 12345) % 2147483648;
      return Math.floor((state / 2147483648) * n);
    },
  };
}

type Entry = { id: string; version: number; data?: unknown };

/**
 * The listeners of one query are sent one event made once, although each may have joined at another
 * time: each is still sent in full every version it lacks, and its result is the query's.
 */
describe("query events shared by a query's listeners", () => {
  it("give each listener what it lacks, whenever it joined", async () => {
    const cloud = createLocalCloud();
    const random = randomSource(5);
    const query = {
      collection: "message",
      filters: [{ field: ["roomId"], op: "==", value: encodeValue("r0") }],
      orderBy: [{ field: ["at"], direction: "asc" }],
      limit: 6,
    };
    /** Each listener as the client keeps it: the versions it holds, in order. */
    const listeners: { held: Entry[]; faults: string[] }[] = [];
    const listen = () => {
      const listener = { held: [] as Entry[], faults: [] as string[] };
      listeners.push(listener);
      const connection = cloud.backend.connect((message: ServerMessage) => {
        const copy = JSON.parse(JSON.stringify(message)) as ServerMessage;
        if (copy.type !== "event") return;
        const known = new Map(listener.held.map((entry) => [entry.id, entry.version]));
        const entries = (copy.data as { docs: Entry[] }).docs;
        for (const { id, version, data } of entries) {
          if (data === undefined && known.get(id) !== version) listener.faults.push(`${id}@${version} sent without its data`);
        }
        listener.held = entries.map(({ id, version }) => ({ id, version }));
      });
      connection.receive({ type: "subscribe", id: 1, service: "documents", op: "watchQuery", args: { query } });
    };
    const expected = () =>
      cloud.database
        .runQuery({ collection: "message", filters: [{ field: ["roomId"], op: "==", value: "r0" }], orderBy: [{ field: ["at"], direction: "asc" }], limit: 6 })
        .map(({ id, version }) => `${id}@${version}`);

    for (let round = 0; round < 200; round++) {
      const id = `m${random.int(15)}`;
      if (random.int(6) === 0) cloud.database.commit([{ kind: "delete", collection: "message", id }]);
      else cloud.database.commit([{ kind: "set", collection: "message", id, data: { roomId: random.int(3) === 0 ? "r1" : "r0", at: random.int(8) } }]);
      // Some join between a commit and its delivery, with the result mended since the last one.
      if (round % 7 === 0) listen();
      if (random.int(3) === 0) continue;
      await Promise.resolve();
      await Promise.resolve();
      for (const [i, { held, faults }] of listeners.entries()) {
        expect([round, i, faults, held.map(({ id, version }) => `${id}@${version}`)]).toEqual([round, i, [], expected()]);
      }
    }
  });
});
