/*
 * Sends file requests through a backend connection of a test cloud started with its own storage
 * rules, and compares the answer codes. A request meets the sign-in check, then the rules, then
 * the store's own ownership checks, so a refusal can come from any of these layers.
 */
import type { ServerMessage } from "@cloud-shared/protocol/messages";
import { startTestCloud, type TestCloud } from "@emulator/testCloud/startTestCloud";

/**
 * Creating is open to signed-in users in any folder, but updating only in "avatar"; with no delete
 * or list clause, those stay denied.
 */
const RULES = `rules_version = '2';
service firebase.storage {
  match /b/{bucket}/o {
    match /images/{folder}/{name} {
      allow get: if request.auth != null;
      allow create: if request.auth != null
        && request.resource.size < 10 * 1024 * 1024
        && request.resource.contentType.matches('image/.*');
      allow update: if request.auth != null && folder == 'avatar'
        && request.resource.contentType.matches('image/.*');
    }
  }
}
`;

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]).toString("base64");

let cloud: TestCloud;
let tokens: string[];

// A fresh cloud for each test means the first upload to a path is a create, not an update.
beforeEach(async () => {
  cloud = await startTestCloud({ rules: { storage: RULES } });
  // Promise.all keeps the order of the emails, so tokens[0] belongs to a@ and tokens[1] to b@.
  tokens = await Promise.all(
    ["a@kelu.test", "b@kelu.test"].map(async (email) => (await cloud.accounts.auth.createUserWithEmailAndPassword(email, "secret-pass")).sessionToken),
  );
});

afterEach(() => cloud.close());

/**
 * The session message must come before the call, which runs as that user. The answer is read right
 * after, so it has to arrive before receive returns.
 */
function filesCall(token: string | null, op: string, args: Record<string, unknown>): { ok: boolean; code?: string; result?: unknown } {
  let answer: { ok: boolean; code?: string; result?: unknown } | undefined;
  const connection = cloud.cloud.backend.connect((message: ServerMessage) => {
    if (message.type === "result") answer = { ok: true, result: message.result };
    if (message.type === "error") answer = { ok: false, code: message.error.code };
  });
  connection.receive({ type: "session", token });
  connection.receive({ type: "call", id: 1, service: "files", op, args });
  connection.close();
  return answer!;
}

const upload = (token: string | null, path: string, contentType = "image/png") => filesCall(token, "upload", { path, base64: PNG, contentType });

describe("the file store answers to its rules", () => {
  // Requests are wrapped in functions because the table is built before beforeEach has filled
  // tokens.
  it.each<[string, () => { ok: boolean; code?: string }, string]>([
    ["a picture of a signed-in user", () => upload(tokens[0], "images/chat/p.png"), "allowed"],
    ["a signed-out upload", () => upload(null, "images/chat/p.png"), "storage/unauthenticated"],
    ["a file declared as something else", () => upload(tokens[0], "images/chat/p.png", "text/html"), "storage/unauthorized"],
    ["outside images/<folder>/", () => upload(tokens[0], "other/p.png"), "storage/unauthorized"],
  ])("%s", (_, request, expected) => {
    const answer = request();
    expect(answer.ok ? "allowed" : answer.code).toBe(expected);
  });

  it("replaces a file only as the rules' update allows, and only its uploader's", () => {
    expect(upload(tokens[0], "images/chat/p.png").ok).toBe(true);
    // The file now exists, so this is an update, and folder "chat" fails the rule.
    expect(upload(tokens[0], "images/chat/p.png").code).toBe("storage/unauthorized");
    expect(upload(tokens[0], "images/avatar/p.png").ok).toBe(true);
    expect(upload(tokens[0], "images/avatar/p.png").ok).toBe(true);
    // The update rule lets any signed-in user through here; the refusal comes from
    // FileEngine.upload, which compares uploadedBy with the uid.
    expect(upload(tokens[1], "images/avatar/p.png").code).toBe("storage/unauthorized");
  });

  it("hands the download link (and its token) through the metadata to the uploader alone", () => {
    const uploaded = upload(tokens[0], "images/avatar/a.png") as { result: { downloadToken: string } };
    expect(filesCall(tokens[0], "metadata", { path: "images/avatar/a.png" })).toMatchObject({ ok: true, result: { downloadToken: uploaded.result.downloadToken } });
    // The get rule allows this user too, but filesService gives a file's token to its uploader
    // alone.
    expect(filesCall(tokens[1], "metadata", { path: "images/avatar/a.png" })).toEqual({ ok: false, code: "storage/unauthorized" });
    expect(filesCall(null, "metadata", { path: "images/avatar/a.png" })).toEqual({ ok: false, code: "storage/unauthenticated" });
  });
});
