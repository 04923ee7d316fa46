/*
 * Exercises the path from rules source to decision: loadRules() must refuse what the interpreter
 * does not support, and the Rules it returns must grant or deny whole requests. The first group
 * feeds it faulty sources and checks the position and wording of the error. The second loads one
 * rules file and puts requests to it through decide(), so that path matching, wildcards, functions
 * and conditions are tested together.
 */
import { Timestamp } from "@cloud-shared/documents/Timestamp";
import { RulesError } from "../parseRules";
import { loadRules } from "../Rules";
import type { RuleMap, RuleValue } from "../ruleValues";
import type { Method } from "../syntax";

const firestore = (body: string) => `rules_version = '2';
service cloud.firestore {
  match /databases/{database}/documents {
${body}
  }
}
`;

describe("rules the interpreter does not enforce exactly are refused at start, by file, line and construct", () => {
  // Each row is a title, a source and a part of the expected message. The whole float is refused
  // because JavaScript keeps 1.0 and 1 as the same number, so the evaluator could not tell the
  // float from the int.
  it.each([
    ["version 1", "service cloud.firestore { match /a/b { allow read; } }", "firestore.rules:1:1: unsupported rules version 1"],
    ["another version", "rules_version = '3';\nservice cloud.firestore {}", "firestore.rules:1:17: unsupported rules_version '3'"],
    ["another service", "rules_version = '2';\nservice cloud.other {}", "firestore.rules:2:1: unsupported service"],
    ["the other service's rules", "rules_version = '2';\nservice firebase.storage {}", "expected rules for service cloud.firestore"],
    ["an unknown method", firestore("    match /a/{id} { allow patch: if true; }"), "firestore.rules:4:27: unsupported method \"patch\""],
    ["an unknown function", firestore("    match /a/{id} { allow read: if debug(1); }"), "firestore.rules:4:36: unsupported function debug()"],
    ["an unknown method of a value", firestore("    match /a/{id} { allow read: if 'a'.reverse() == 'a'; }"), "4:40: unsupported method reverse()"],
    ["an unknown namespace function", firestore("    match /a/{id} { allow read: if math.pow(2, 2) == 4; }"), "unsupported function math.pow()"],
    ["an unknown request field", firestore("    match /a/{id} { allow read: if request.writeFields == null; }"), "4:44: unsupported field \"request.writeFields\""],
    ["an unknown variable", firestore("    match /a/{id} { allow read: if userId == 'x'; }"), "4:36: unknown variable \"userId\""],
    ["a wildcard of another block", firestore("    match /a/{id} { allow read; }\n    match /b/{other} { allow read: if id == 'x'; }"), "5:39: unknown variable \"id\""],
    ["a function called with too few arguments", firestore("    function f(a, b) { return a == b; }\n    match /a/{id} { allow read: if f(1); }"), "5:36: f() takes 2 arguments, not 1"],
    ["an unknown type", firestore("    match /a/{id} { allow read: if id is bytes; }"), "4:42: unsupported type \"bytes\""],
    ["a whole float", firestore("    match /a/{id} { allow read: if 1.0 == 1; }"), "4:36: unsupported float \"1.0\""],
    ["a syntax error", firestore("    match /a/{id} { allow read: if (true; }"), "4:41: expected \")\""],
    ["an unsupported statement", firestore("    match /a/{id} { deny read; }"), "4:21: unsupported statement \"deny\""],
    ["a rest wildcard before the end", firestore("    match /{rest=**}/x { allow read; }"), "4:22: a {name=**} segment must be the last"],
  ])("%s", (_, source, message) => {
    // Stays undefined when loadRules() accepts the source, and the class check below then fails
    // the row.
    let error: unknown;
    try {
      loadRules(source, "firestore.rules", "cloud.firestore");
    } catch (thrown) {
      error = thrown;
    }
    // The class is checked apart from the text, so a crash inside the parser or checker does not
    // count as a refusal.
    expect(error).toBeInstanceOf(RulesError);
    // A partial match, because several rows leave out the file name or the position.
    expect((error as Error).message).toContain(message);
  });

  it("refuses get() in storage rules, which reach no database here", () => {
    // The call has one argument and the path is well formed, so the service is the sole ground for
    // refusing it.
    const storage = "rules_version = '2';\nservice firebase.storage {\n  match /b/{bucket}/o {\n    match /{f=**} { allow read: if exists(/x/y); }\n  }\n}";
    expect(() => loadRules(storage, "storage.rules", "firebase.storage")).toThrow("storage.rules:4:36: unsupported function exists() in storage rules");
  });
});

describe("which allow statements decide a request", () => {
  // One Rules object serves all the rows. An update of a note passes when the keys that differ are
  // at most `text`, and the catch-all block is tried for notes too, since a grant from any
  // matching block is enough.
  const rules = loadRules(
    firestore(`
    function signedIn() { return request.auth != null; }
    function owns(data) {
      let uid = request.auth.uid;
      return data.owner == uid;
    }
    match /note/{noteId} {
      allow read: if signedIn() && owns(resource.data);
      allow create: if owns(request.resource.data) && noteId.size() > 2;
      allow update: if request.resource.data.diff(resource.data).affectedKeys().hasOnly(['text']);
      match /{sub=**} {
        allow read: if sub == /x/y;
      }
    }
    match /{everything=**} {
      allow get: if everything[0] == 'open';
    }`),
    "firestore.rules",
    "cloud.firestore",
  );
  const auth = { uid: "u1", token: {} };
  // The resource has the shape the conditions read, with the fields below `data` and the id beside
  // it.
  const note = { data: { owner: "u1", text: "a" }, id: "n1" };
  // Puts the three segments of the outer match in front of `path`, so rows name just the part
  // below documents. `request` is spread last, which lets a row replace auth, as the signed-out
  // one does with null.
  const decide = (path: string, method: Method, resource: RuleValue, request: RuleMap = {}) =>
    rules.allows({
      path: ["databases", "(default)", "documents", ...path.split("/")],
      method,
      request: { auth, time: Timestamp.now(), ...request },
      resource,
      documents: null,
    });

  // In the create rows the ids decide: n123 has 4 characters and passes noteId.size() > 2, n1 has
  // 2 and does not. With a null resource, resource.data is an error, which allows() treats as no
  // grant. For note/n1/x/y the inner wildcard takes what is left after the note id, x/y, and
  // equals the literal path.
  it.each<[string, string, Method, RuleValue, RuleMap, boolean]>([
    ["read = get", "note/n1", "get", note, {}, true],
    ["read = list", "note/n1", "list", note, {}, true],
    ["another's note", "note/n1", "get", { data: { owner: "u2" } }, {}, false],
    ["signed out: an error in a function is false", "note/n1", "get", note, { auth: null }, false],
    ["a missing document: resource null", "note/n1", "get", null, {}, false],
    ["create with the id rule", "note/n123", "create", null, { resource: { data: { owner: "u1" } } }, true],
    ["create with too short an id", "note/n1", "create", null, { resource: { data: { owner: "u1" } } }, false],
    ["an update of the text only", "note/n1", "update", note, { resource: { data: { owner: "u1", text: "b" } } }, true],
    ["an update of the owner", "note/n1", "update", note, { resource: { data: { owner: "u2", text: "a" } } }, false],
    ["no delete is granted", "note/n1", "delete", note, {}, false],
    ["a rest wildcard binds the path below it", "note/n1/x/y", "get", null, {}, true],
    ["a rest wildcard elsewhere", "note/n1/x/z", "get", null, {}, false],
    ["a catch-all match", "open/d", "get", null, {}, true],
    ["a catch-all match's condition", "closed/d", "get", null, {}, false],
  ])("%s", (_, path, method, resource, request, allowed) => {
    // A refusal is a plain false, so a condition that fails with a RuleError and one that is false
    // look alike here.
    expect(decide(path, method, resource, request)).toBe(allowed);
  });
});
