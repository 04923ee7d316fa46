/*
 * Starts a cloud with a fixed set of Firestore rules and checks which requests get through and
 * which come back as permission-denied. Before every test, four people sign up and the starting
 * documents are committed straight to the database, where the rules do not apply. A test then
 * opens a raw connection for one of them, sends the session and after it the requests, and reads
 * the outcome from maps that the connection's callback fills by message id. A table covers single
 * requests; the tests after it cover batches, the budget of rule reads, open listeners and the
 * admin app.
 */
import type { ServerMessage } from "@cloud-shared/protocol/messages";
import { startTestCloud, type TestCloud } from "@emulator/testCloud/startTestCloud";
import { doc, getDoc, getFirestore, setDoc } from "@/platform/firebase/firestore";

/** Rules of the shapes the apps' rules take: own documents, members, an administrator found by get(), moves checked with getAfter(). */
const RULES = `rules_version = '2';
service cloud.firestore {
  match /databases/{database}/documents {
    function signedIn() { return request.auth != null; }
    function isAdmin() {
      return signedIn() && get(/databases/$(database)/documents/user/$(request.auth.uid)).data.type == 'admin';
    }
    match /user/{userId} {
      allow get: if signedIn() && (request.auth.uid == userId || isAdmin());
      allow list: if signedIn() && resource.data.id == request.auth.uid;
      allow create: if request.auth.uid == userId && request.resource.data.type in ['student', 'tutor'];
      allow update: if request.auth.uid == userId
        && !request.resource.data.diff(resource.data).affectedKeys().hasAny(['rank']);
    }
    match /room/{roomId} {
      allow read: if request.auth.uid in resource.data.members || isAdmin();
      allow create: if request.auth.uid in request.resource.data.members;
    }
    match /message/{messageId} {
      allow create: if request.auth.uid in
        getAfter(/databases/$(database)/documents/room/$(request.resource.data.roomId)).data.members;
    }
    match /class/{classId} {
      allow list: if request.query.limit <= 10;
      allow delete: if resource.data.tutorId == request.auth.uid;
    }
    match /many/{id} {
      allow get: if exists(/databases/$(database)/documents/x/a1) || exists(/databases/$(database)/documents/x/a2)
        || exists(/databases/$(database)/documents/x/a3) || exists(/databases/$(database)/documents/x/a4)
        || exists(/databases/$(database)/documents/x/a5) || exists(/databases/$(database)/documents/x/a6)
        || exists(/databases/$(database)/documents/x/a7) || exists(/databases/$(database)/documents/x/a8)
        || exists(/databases/$(database)/documents/x/a9) || exists(/databases/$(database)/documents/x/a10)
        || exists(/databases/$(database)/documents/x/a11);
    }
  }
}
`;

/**
 * A failure keeps the code alone, so a test can compare a whole answer with toEqual without
 * depending on the wording of the message.
 */
type Answer = { ok: true; result: unknown } | { ok: false; code: string };

/** A raw client of the cloud, signed in as `token`: what a hostile app could send, one message at a time. */
function client(cloud: TestCloud, token: string | null) {
  const answers = new Map<number, Answer>();
  const events = new Map<number, unknown[]>();
  const errors = new Map<number, string>();
  const connection = cloud.cloud.backend.connect(
    (message: ServerMessage) => {
      if (message.type === "result") answers.set(message.id, { ok: true, result: message.result });
      // An error with a null id belongs to no request, so it is dropped here and no test sees it.
      if (message.type === "error" && message.id !== null) {
        answers.set(message.id, { ok: false, code: message.error.code });
        // The callback cannot tell whether the id was a call or a subscription, so the code goes
        // into both maps: call() reads answers, and the error() of a subscription reads errors.
        errors.set(message.id, message.error.code);
      }
      // Builds a new array for every event, so a list taken earlier from events() does not grow;
      // ask again after a change.
      if (message.type === "event") events.set(message.id, [...(events.get(message.id) ?? []), message.data]);
    },
    { developerTools: false },
  );
  // The session goes first, so that the first request is already decided as this caller.
  connection.receive({ type: "session", token });
  // Calls and subscriptions share this counter, so one id stands for one request of the connection
  // and the maps cannot mix two of them.
  let next = 1;
  return {
    /** The answer of a call; the documents service answers in the same turn. */
    call(op: string, args: unknown): Answer {
      const id = next++;
      connection.receive({ type: "call", id, service: "documents", op, args });
      // The assertion holds because receive() has run the callback before it returns. An answer
      // that came later would make this undefined.
      return answers.get(id)!;
    },
    subscribe(op: string, args: unknown) {
      const id = next++;
      connection.receive({ type: "subscribe", id, service: "documents", op, args });
      // Handed out as functions because the state changes while the subscription is open: a test
      // asks once before a commit or sign-out and again after it.
      return { events: () => events.get(id) ?? [], error: () => errors.get(id) };
    },
    // Changes the caller on the same connection, so the listeners already open stay and must
    // answer to the new session.
    signIn(session: string | null) {
      connection.receive({ type: "session", token: session });
    },
  };
}

const s = (value: string) => value;
/**
 * A field is a path of segments, so a top-level name is an array of one.
 */
const eq = (field: string, value: unknown) => ({ field: [field], op: "==", value });
/**
 * The helpers get, list and commit give an [op, args] pair that can be spread into call(), while
 * set and update give single writes, to be wrapped by commit or passed to the database directly.
 */
const get = (collection: string, id: string) => ["get", { collection, id }] as const;
/**
 * Without a limit the rules see request.query.limit as null, so a rule such as `limit <= 10`
 * cannot hold and the list is refused.
 */
const list = (collection: string, filters: unknown[] = [], limit?: number) => ["query", { query: { collection, filters, limit } }] as const;
const set = (collection: string, id: string, data: Record<string, unknown>) => ({ kind: "set", collection, id, data });
const update = (collection: string, id: string, fields: [string[], unknown][]) => ({ kind: "update", collection, id, fields });
const commit = (...writes: unknown[]) => ["commit", { writes }] as const;

let cloud: TestCloud;
type Person = "student" | "tutor" | "admin" | "newcomer";
let tokens: Record<Person, string>;
let uids: Record<Person, string>;

beforeEach(async () => {
  // A new cloud for every test, so that what one test commits or deletes cannot change the outcome
  // of another.
  cloud = await startTestCloud({ rules: { firestore: RULES } });
  const signUp = async (email: string) => cloud.accounts.auth.createUserWithEmailAndPassword(email, "secret-pass");
  // The newcomer gets an account but no user document below, so that their first commit to it is
  // decided as a create and not as an update.
  const people = ["student", "tutor", "admin", "newcomer"] as const;
  // Promise.all keeps the order of its input whichever sign-up ends first, so accounts[i] belongs
  // to people[i]; the two maps below rely on it.
  const accounts = await Promise.all(people.map((person) => signUp(`${person}@kelu.test`)));
  tokens = Object.fromEntries(people.map((person, i) => [person, accounts[i].sessionToken])) as Record<Person, string>;
  uids = Object.fromEntries(people.map((person, i) => [person, accounts[i].user.uid])) as Record<Person, string>;
  // Set up as the administrator would, past the rules.
  cloud.cloud.database.commit([
    set("user", uids.student, { id: uids.student, type: "student", rank: "normal", name: "S" }),
    set("user", uids.tutor, { id: uids.tutor, type: "tutor", rank: "normal", name: "T" }),
    set("user", uids.admin, { id: uids.admin, type: "admin" }),
    set("room", "r1", { members: [uids.student, uids.tutor] }),
    set("class", "c1", { tutorId: uids.tutor }),
  ] as never);
});

afterEach(() => cloud.close());

type Who = Person | "nobody";
/**
 * A null token leaves request.auth null in the rules, which is what signedIn() tests.
 */
const tokenOf = (who: Who) => (who === "nobody" ? null : tokens[who]);
const uidOf = (who: Exclude<Who, "nobody">) => uids[who];

describe("every request of an app answers to the rules, with the vendor's permission-denied", () => {
  // The requests are functions because this table is built while the tests are being collected,
  // before beforeEach has filled uids; calling uidOf() directly in a row would fail there.
  it.each<[string, Who, () => readonly [string, unknown], boolean]>([
    ["a user reads their own document", "student", () => get("user", uidOf("student")), true],
    ["a user reads another's", "student", () => get("user", uidOf("tutor")), false],
    ["the administrator (by get() of their document) reads anyone's", "admin", () => get("user", uidOf("tutor")), true],
    ["a signed-out client reads nothing", "nobody", () => get("user", uidOf("student")), false],
    ["a missing document: resource is null", "student", () => get("room", "none"), false],
    ["a member reads the room", "tutor", () => get("room", "r1"), true],
    ["the administrator reads any room", "admin", () => get("room", "r1"), true],
    // Rules are not filters: a list is decided by what its filters fix, not by what it happens to find.
    ["a list fixed to one's own id", "student", () => list("user", [eq("id", uidOf("student"))]), true],
    ["a list fixed to another's id", "student", () => list("user", [eq("id", uidOf("tutor"))]), false],
    ["a list of everything, though only one's own exists to find", "student", () => list("user"), false],
    ["a list whose `in` holds only one's own id", "student", () => list("user", [{ field: ["id"], op: "in", value: [uidOf("student")] }]), true],
    ["a list whose `in` holds another's id too", "student", () => list("user", [{ field: ["id"], op: "in", value: [uidOf("student"), uidOf("tutor")] }]), false],
    ["a list the filters fix to another field only", "student", () => list("user", [eq("type", "student")]), false],
    ["rooms by array-contains of oneself", "student", () => list("room", [{ field: ["members"], op: "array-contains", value: uidOf("student") }]), true],
    ["rooms by array-contains of another", "admin", () => list("room", [{ field: ["members"], op: "array-contains", value: uidOf("student") }]), true],
    ["rooms by array-contains of another, not administrator", "tutor", () => list("room", [{ field: ["members"], op: "array-contains", value: uidOf("student") }]), false],
    ["a list within the rules' limit", "nobody", () => list("class", [], 10), true],
    ["a list past it", "nobody", () => list("class", [], 11), false],
    ["a list with no limit", "nobody", () => list("class"), false],
    ["a sign-up's own document of an allowed type", "newcomer", () => commit(set("user", uidOf("newcomer"), { id: uidOf("newcomer"), type: "tutor" })), true],
    ["a sign-up's own document as administrator", "newcomer", () => commit(set("user", uidOf("newcomer"), { id: uidOf("newcomer"), type: "admin" })), false],
    ["a set that drops one's rank", "tutor", () => commit(set("user", uidOf("tutor"), { id: uidOf("tutor"), type: "tutor", name: "T" })), false],
    ["another's document", "student", () => commit(set("user", uidOf("tutor"), { type: "student" })), false],
    ["an update of one's own name", "student", () => commit(update("user", uidOf("student"), [[["name"], s("New")]])), true],
    ["an update of one's own rank", "student", () => commit(update("user", uidOf("student"), [[["rank"], s("pro")]])), false],
    ["a message in one's room", "student", () => commit(set("message", "m1", { roomId: "r1" })), true],
    ["a message in a room one is not in", "admin", () => commit(set("message", "m1", { roomId: "r1" })), false],
    ["a new room and its first message, seen together by getAfter()", "admin", () => commit(set("room", "r2", { members: [uidOf("admin")] }), set("message", "m2", { roomId: "r2" })), true],
    ["a delete by the tutor of the class", "tutor", () => commit({ kind: "delete", collection: "class", id: "c1" }), true],
    ["a delete by another", "student", () => commit({ kind: "delete", collection: "class", id: "c1" }), false],
    ["a delete of a document that does not exist", "tutor", () => commit({ kind: "delete", collection: "class", id: "none" }), false],
    ["no allow, no access", "admin", () => get("package", "p1"), false],
  ])("%s (as %s)", (_, who, request, allowed) => {
    const [op, args] = request();
    const answer = client(cloud, tokenOf(who)).call(op, args);
    // Compares the code and not just the failure, so a request that fails for another reason, such
    // as malformed arguments, does not pass as a refusal.
    expect(answer.ok ? "allowed" : answer.code).toBe(allowed ? "allowed" : "permission-denied");
  });

  it("refuses a whole batch when one write is refused, and writes nothing of it", () => {
    // The first write would be allowed alone, since it changes the student's own name and not the
    // rank. The second is refused because the caller's uid is not the tutor's document id.
    const answer = client(cloud, tokens.student).call(
      ...commit(update("user", uids.student, [[["name"], "Changed"]]), update("user", uids.tutor, [[["name"], "Hacked"]])),
    );
    expect(answer).toEqual({ ok: false, code: "permission-denied" });
    // Read from the database directly, so the result does not depend on what the student may read.
    expect(cloud.cloud.database.getDocument("user", uids.student)!.data.name).toBe("S");
    expect(cloud.cloud.database.getDocument("user", uids.tutor)!.data.name).toBe("T");
  });

  it("counts the documents the rules read as the vendor does: past 10 of one request, refused", () => {
    const reader = client(cloud, tokens.student);
    // With a10 in place, the rule looks up a1 to a9 in vain, and missing documents count too. The
    // tenth read finds a10, so the condition is true before a11 is needed.
    cloud.cloud.database.commit([set("x", "a10", {})] as never);
    expect(reader.call(...get("many", "m")).ok).toBe(true);
    // Now a10 is missing as well and the rule goes on to a11. That is the eleventh read, with ten
    // already counted against a limit of ten, so the request is refused although a11 exists and
    // would have satisfied the rule. The count starts again with every request, so the earlier
    // call plays no part.
    cloud.cloud.database.commit([{ kind: "delete", collection: "x", id: "a10" }, set("x", "a11", {})] as never);
    expect(reader.call(...get("many", "m"))).toEqual({ ok: false, code: "permission-denied" });
  });

  it("refuses a listener at its start, and ends one once its document or its caller may no longer be read", async () => {
    const student = client(cloud, tokens.student);
    expect(student.subscribe("watchDocument", { collection: "user", id: uids.tutor }).error()).toBe("permission-denied");
    // With no filter, nothing fixes resource.data.id to the caller's uid, so the list rule cannot
    // hold for everything the query might return.
    expect(student.subscribe("watchQuery", { query: { collection: "user" } }).error()).toBe("permission-denied");

    const room = student.subscribe("watchDocument", { collection: "room", id: "r1" });
    // The first event carries the current state and arrives within the subscribe itself, so
    // nothing is awaited here.
    expect(room.events()).toHaveLength(1);
    // Replaces the members without the student, who is no administrator either, so both halves of
    // the room's read rule now fail.
    cloud.cloud.database.commit([set("room", "r1", { members: [uids.tutor] })] as never);
    await Promise.resolve(); // listeners hear of a commit after it returns, on a microtask
    expect(room.error()).toBe("permission-denied");
    // Still the one event from the start: the listener ends with the error, and the room's new
    // content is not sent to someone who may no longer read it.
    expect(room.events()).toHaveLength(1);

    const own = student.subscribe("watchQuery", { query: { collection: "user", filters: [eq("id", uids.student)] } });
    expect(own.events()).toHaveLength(1);
    // Here the caller changes and no document does. The listener is checked again during the
    // session message, so the error is there without waiting for a microtask.
    student.signIn(null);
    expect(own.error()).toBe("permission-denied");
  });

  it("lets the cloud's own tools past the rules, as the vendor's Admin SDK", async () => {
    // No match block covers `setting`, so the rules refuse it to everyone; this write succeeds
    // because the admin app is not subject to them.
    await setDoc(doc(getFirestore(cloud.adminApp), "setting", "s1"), { couponAvailable: true });
    expect((await getDoc(doc(getFirestore(cloud.adminApp), "setting", "s1"))).data()).toEqual({ couponAvailable: true });
    // The read above proved that the document exists, so this rejection comes from the rules and
    // not from a missing document.
    await expect(getDoc(doc(getFirestore(cloud.app), "setting", "s1"))).rejects.toMatchObject({ code: "permission-denied" });
  });
});
