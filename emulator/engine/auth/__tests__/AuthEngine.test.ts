import { AuthEngine, MAX_CODES_PER_NUMBER, MAX_FAILED_SIGN_INS, SESSION_LIFETIME_MS } from "../AuthEngine";
import { Outbox } from "../outbox";
import { PASSWORD_COST, TEST_PASSWORD_COST } from "../passwords";

function engineAt(start = 1_000_000) {
  const clock = { now: start };
  const outbox = new Outbox();
  const engine = new AuthEngine({ outbox, now: () => clock.now, passwordCost: TEST_PASSWORD_COST });
  return { engine, outbox, clock };
}

const lastCode = (outbox: Outbox) => /(\d{6})/.exec(outbox.list().at(-1)!.text)![1];

describe("passwords and sessions", () => {
  it("keeps only a salted hash: two accounts with one password share neither hash nor salt", () => {
    const { engine } = engineAt();
    engine.createUserWithEmailAndPassword("a@kelu.test", "secret-1");
    engine.createUserWithEmailAndPassword("b@kelu.test", "secret-1");
    const saved = JSON.stringify(engine.state());
    expect(saved).not.toContain("secret-1");
    const [a, b] = engine.state().accounts.map((account) => account.password!);
    expect(a.hash).not.toBe(b.hash);
    expect(a.salt).not.toBe(b.salt);
  });

  it("accepts a session token until it expires, never after, and keeps no token in the clear", () => {
    const { engine, clock } = engineAt();
    const { sessionToken, user } = engine.createUserWithEmailAndPassword("a@kelu.test", "secret-1");
    expect(JSON.stringify(engine.state())).not.toContain(sessionToken);
    expect(engine.userForToken(sessionToken).uid).toBe(user.uid);
    clock.now += SESSION_LIFETIME_MS;
    expect(() => engine.userForToken(sessionToken)).toThrow(expect.objectContaining({ code: "auth/user-token-expired" }));
    expect(() => engine.userForToken("made-up")).toThrow(expect.objectContaining({ code: "auth/invalid-user-token" }));
  });

  it("keeps accounts and sessions across a restart of the cloud, and ends a session at sign-out", () => {
    const clock = { now: 1_000_000 };
    const outbox = new Outbox();
    const engine = new AuthEngine({ outbox, now: () => clock.now });
    const { sessionToken } = engine.createUserWithEmailAndPassword("a@kelu.test", "secret-1");
    expect(engine.state().accounts[0].password).toMatchObject(PASSWORD_COST);
    // Each hash is checked at the cost it was made with, whatever the cost of new ones.
    const state = JSON.parse(JSON.stringify(engine.state()));
    const restarted = new AuthEngine({ outbox, state, now: () => clock.now, passwordCost: TEST_PASSWORD_COST });
    expect(restarted.userForToken(sessionToken).email).toBe("a@kelu.test");
    expect(restarted.signInWithEmailAndPassword("A@Kelu.test", "secret-1").user.email).toBe("a@kelu.test");
    expect(() => restarted.signInWithEmailAndPassword("a@kelu.test", "secret-2")).toThrow(
      expect.objectContaining({ code: "auth/wrong-password" }),
    );
    restarted.signOut(sessionToken);
    expect(() => restarted.userForToken(sessionToken)).toThrow(expect.objectContaining({ code: "auth/invalid-user-token" }));
  });
});

describe("throttling", () => {
  it("refuses an address after repeated failed sign-ins, the right password included, until the window has passed", () => {
    const { engine, clock } = engineAt();
    engine.createUserWithEmailAndPassword("a@kelu.test", "secret-1");
    for (let i = 0; i < MAX_FAILED_SIGN_INS; i++)
      expect(() => engine.signInWithEmailAndPassword("a@kelu.test", "wrong")).toThrow(
        expect.objectContaining({ code: "auth/wrong-password" }),
      );
    expect(() => engine.signInWithEmailAndPassword("a@kelu.test", "secret-1")).toThrow(
      expect.objectContaining({ code: "auth/too-many-requests" }),
    );
    clock.now += 16 * 60_000;
    expect(engine.signInWithEmailAndPassword("a@kelu.test", "secret-1").user.email).toBe("a@kelu.test");
  });

  it("sends a number only so many codes an hour; another number is not affected", () => {
    const { engine, clock } = engineAt();
    for (let i = 0; i < MAX_CODES_PER_NUMBER; i++) engine.verifyPhoneNumber("+821012345678");
    expect(() => engine.verifyPhoneNumber("+821012345678")).toThrow(expect.objectContaining({ code: "auth/too-many-requests" }));
    expect(engine.verifyPhoneNumber("+821099999999")).toEqual(expect.any(String));
    clock.now += 61 * 60_000;
    expect(engine.verifyPhoneNumber("+821012345678")).toEqual(expect.any(String));
  });

  it("blocks a number's codes after repeated wrong codes", () => {
    const { engine, outbox } = engineAt();
    const verificationId = engine.verifyPhoneNumber("+821012345678");
    const code = lastCode(outbox);
    const wrong = code === "000000" ? "111111" : "000000";
    for (let i = 0; i < MAX_FAILED_SIGN_INS; i++)
      expect(() => engine.signInWithCredential({ providerId: "phone", verificationId, verificationCode: wrong })).toThrow(
        expect.objectContaining({ code: "auth/invalid-verification-code" }),
      );
    expect(() => engine.signInWithCredential({ providerId: "phone", verificationId, verificationCode: code })).toThrow(
      expect.objectContaining({ code: "auth/too-many-requests" }),
    );
  });
});

describe("local provider tokens", () => {
  it("accepts a token once, only for the provider that minted it, and an Apple token only with its raw nonce", () => {
    const { engine } = engineAt();
    const google = engine.mintProviderToken("google.com", { email: "g@kelu.test" });
    expect(() => engine.signInWithCredential({ providerId: "facebook.com", token: google })).toThrow(
      expect.objectContaining({ code: "auth/invalid-credential" }),
    );
    expect(engine.signInWithCredential({ providerId: "google.com", token: google }).isNewUser).toBe(true);
    expect(() => engine.signInWithCredential({ providerId: "google.com", token: google })).toThrow(
      expect.objectContaining({ code: "auth/invalid-credential" }),
    );
    const apple = engine.mintProviderToken("apple.com", { email: "g@kelu.test", nonce: "raw-nonce" });
    expect(() => engine.signInWithCredential({ providerId: "apple.com", token: apple, rawNonce: "other" })).toThrow(
      expect.objectContaining({ code: "auth/missing-or-invalid-nonce" }),
    );
  });
});

describe("linking and password reset", () => {
  it("links a provider to the signed-in account, never one whose address another account holds", () => {
    const { engine, outbox } = engineAt();
    engine.createUserWithEmailAndPassword("taken@kelu.test", "secret-1");
    const verificationId = engine.verifyPhoneNumber("+821012345678");
    const { sessionToken } = engine.signInWithCredential({ providerId: "phone", verificationId, verificationCode: lastCode(outbox) });

    const taken = engine.mintProviderToken("google.com", { email: "taken@kelu.test" });
    expect(() => engine.linkWithCredential(sessionToken, { providerId: "google.com", token: taken })).toThrow(
      expect.objectContaining({ code: "auth/email-already-in-use" }),
    );
    const own = engine.mintProviderToken("google.com", { email: "minji@kelu.test" });
    expect(engine.linkWithCredential(sessionToken, { providerId: "google.com", token: own })).toMatchObject({
      email: "minji@kelu.test",
      phoneNumber: "+821012345678",
    });
    expect(engine.fetchSignInMethodsForEmail("minji@kelu.test")).toEqual(["google.com"]);
    expect(engine.fetchSignInMethodsForEmail("taken@kelu.test")).toEqual(["password"]);
  });

  it("changes the password once through the mailed link and ends the account's sessions", () => {
    const outbox = new Outbox();
    const engine = new AuthEngine({
      outbox,
      passwordResetLink: (code) => `http://127.0.0.1:8080/auth/reset?oobCode=${code}`,
      passwordCost: TEST_PASSWORD_COST,
    });
    const { sessionToken } = engine.createUserWithEmailAndPassword("a@kelu.test", "secret-1");
    engine.sendPasswordResetEmail("a@kelu.test");
    const code = /oobCode=(\S+)/.exec(outbox.list().at(-1)!.text)![1];

    expect(() => engine.confirmPasswordReset(code, "12345")).toThrow(expect.objectContaining({ code: "auth/weak-password" }));
    engine.confirmPasswordReset(code, "secret-2");
    expect(() => engine.userForToken(sessionToken)).toThrow(expect.objectContaining({ code: "auth/invalid-user-token" }));
    expect(() => engine.signInWithEmailAndPassword("a@kelu.test", "secret-1")).toThrow(expect.objectContaining({ code: "auth/wrong-password" }));
    expect(engine.signInWithEmailAndPassword("a@kelu.test", "secret-2").user.email).toBe("a@kelu.test");
    expect(() => engine.confirmPasswordReset(code, "secret-3")).toThrow(expect.objectContaining({ code: "auth/invalid-action-code" }));
  });
});
