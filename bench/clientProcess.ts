import { systemAt, type SystemAddress } from "./benchSystems";
import { concurrentWriters, type Client } from "./dbWorkloads";
import { clock, type ToClients, type FromClients } from "./remoteClients";

/**
 * One of the bench's client processes: it opens clients of the database it is given and listens and
 * writes as the bench's process tells it, so that the listeners' snapshots are built off the writer's
 * thread, as on the devices of the apps' users.
 */
const address = JSON.parse(process.argv[2]) as SystemAddress;
const system = systemAt(() => address);
const { sdk } = system;
const clients: Client[] = [];
const stops: (() => void)[] = [];
/** The listeners of this process on each room, and how many of them have had each new message. */
const listenersOf = new Map<string, number>();
const heardBy = new Map<string, number>();
/** From a message's write to its arrival at each listener, for the messages that carry their time. */
const delays: number[] = [];

const tell = (message: FromClients): void => void process.send!(message);

function listen(db: Client["db"], room: string): Promise<void> {
  listenersOf.set(room, (listenersOf.get(room) ?? 0) + 1);
  return new Promise<void>((ready) => {
    let first = true;
    const listened = sdk.query(sdk.collection(db, "message"), sdk.where("chatRoomId", "==", room));
    stops.push(
      sdk.onSnapshot(listened, (snapshot) => {
        const at = clock();
        for (const change of snapshot.docChanges()) {
          if (change.type !== "added" || first) continue;
          const sentAt = change.doc.data().sentAt as number | undefined;
          if (sentAt !== undefined) delays.push(at - sentAt);
          const id = change.doc.id;
          const heard = (heardBy.get(id) ?? 0) + 1;
          if (heard < listenersOf.get(room)!) heardBy.set(id, heard);
          else {
            heardBy.delete(id);
            tell({ type: "heard", id, at });
          }
        }
        if (first) {
          first = false;
          ready();
        }
      }),
    );
  });
}

async function open(count: number): Promise<Client[]> {
  const opened = await Promise.all(Array.from({ length: count }, () => system.client()));
  clients.push(...opened);
  return opened;
}

async function handle(message: ToClients): Promise<void> {
  switch (message.type) {
    case "listen": {
      const opened = await open(message.clients);
      await Promise.all(message.rooms.map((room, i) => listen(opened[i % opened.length].db, room)));
      return tell({ type: "ready" });
    }
    case "crowd": {
      const opened = await open(message.count);
      const room = (c: number) => `crowd-${(message.first + c) % message.total}`;
      await Promise.all(opened.flatMap(({ db }, c) => Array.from({ length: 5 }, (_, j) => listen(db, room(c + j)))));
      return tell({ type: "ready" });
    }
    case "write": {
      const crowd = clients.slice(0, message.count);
      const written = await concurrentWriters(system, crowd, message.ms, (c) => `crowd-${(message.first + c) % message.total}`);
      return tell({ type: "written", ...written, delays: delays.splice(0) });
    }
    case "stop": {
      stops.forEach((stop) => stop());
      // A client whose write still waits may never end; it is not waited for past a few seconds.
      await Promise.race([Promise.all(clients.map((client) => client.close())), new Promise((resolve) => setTimeout(resolve, 5000))]);
      tell({ type: "stopped" });
      process.exit(0);
    }
  }
}

process.on("message", (message: ToClients) => {
  handle(message).catch((error) => {
    tell({ type: "failed", error: String(error?.stack ?? error) });
    process.exit(1);
  });
});
process.on("disconnect", () => process.exit(0));
tell({ type: "started" });
