/*
 * Drives the sign-in engine directly, with no server in between, through passwords, sessions,
 * throttling, phone codes, provider tokens, linking and password reset. Every test builds its own
 * engine, so no counts or accounts carry over from one test to the next. Time is mostly a plain
 * object that a test moves by hand, which lets expiries and throttling windows pass without
 * waiting. Codes are read back from the outbox, and refusals are told apart by their `code`, not
 * by their message. The loops run to the engine's own exported limits, so they follow when a limit
 * is changed.
 */
import { memoryRecords } from "@emulator/engine/records";
import {
  AuthEngine,
  MAX_CODES_PER_NUMBER,
  MAX_FAILED_SIGN_INS,
  MAX_FAILED_SIGN_INS_PER_ACCOUNT,
  MAX_FAILED_SIGN_INS_PER_ADDRESS,
  MAX_FAILED_SIGN_INS_PER_CLIENT,
  MAX_PASSWORD_LENGTH,
  MAX_SIGN_UPS_PER_ADDRESS,
  MAX_SIGN_UPS_PER_CLIENT,
  MAX_WAITING_SECRETS,
  PROVIDER_TOKEN_LIFETIME_MS,
  SESSION_LIFETIME_MS,
} from "../AuthEngine";
import { Outbox } from "../outbox";
import { PASSWORD_COST, TEST_PASSWORD_COST } from "../passwords";

/**
 * The clock is an object because the engine reads it through a closure: setting `clock.now` in a
 * test changes the time the engine sees on its next call. Records and outbox are returned so that
 * a test can look behind the engine's answers.
 */
function engineAt(start = 1_000_000) {
  const clock = { now: start };
  const outbox = new Outbox();
  const records = memoryRecords();
  // The test cost replaces the default cost of hashing, which matters because the throttling tests
  // check passwords many times over.
  const engine = new AuthEngine({ outbox, records, now: () => clock.now, passwordCost: TEST_PASSWORD_COST });
  // Serializes the stored accounts and sessions into one string, so a secret is found wherever it
  // sits in a record, without knowing the field.
  const kept = () => JSON.stringify([records.load("account"), records.load("session")]);
  return { engine, outbox, clock, records, kept };
}

/**
 * Takes the first six digits in a row from the newest message, so call it right after the code was
 * requested. An empty outbox or a message without such digits makes it throw.
 */
const lastCode = (outbox: Outbox) => /(\d{6})/.exec(outbox.list().at(-1)!.text)![1];

describe("passwords and sessions", () => {
  it("keeps only a salted hash: two accounts with one password share neither hash nor salt", async () => {
    const { engine, records, kept } = engineAt();
    await engine.createUserWithEmailAndPassword("a@kelu.test", "secret-1");
    await engine.createUserWithEmailAndPassword("b@kelu.test", "secret-1");
    expect(kept()).not.toContain("secret-1");
    // The order in which the two accounts load does not matter, as they are merely compared with
    // each other.
    const [a, b] = records.load<{ password: { hash: string; salt: string } }>("account").map((account) => account.password);
    expect(a.hash).not.toBe(b.hash);
    expect(a.salt).not.toBe(b.salt);
  });

  it("accepts a session token until it expires, never after, and keeps no token in the clear", async () => {
    const { engine, clock, kept } = engineAt();
    const { sessionToken, user } = await engine.createUserWithEmailAndPassword("a@kelu.test", "secret-1");
    expect(kept()).not.toContain(sessionToken);
    expect(engine.userForToken(sessionToken).uid).toBe(user.uid);
    // Lands exactly on the end of the lifetime: a token issued at 1,000,000 is already refused at
    // 1,000,000 + SESSION_LIFETIME_MS, so the last valid moment is one millisecond earlier.
    clock.now += SESSION_LIFETIME_MS;
    expect(() => engine.userForToken(sessionToken)).toThrow(expect.objectContaining({ code: "auth/user-token-expired" }));
    // A token the engine does not know gets a different code from one that has run out, so a
    // caller can tell the two apart.
    expect(() => engine.userForToken("made-up")).toThrow(expect.objectContaining({ code: "auth/invalid-user-token" }));
  });

  it("keeps accounts and sessions across a restart of the cloud, and ends a session at sign-out", async () => {
    // Wired by hand because several engines have to share one set of records and one clock.
    const clock = { now: 1_000_000 };
    const outbox = new Outbox();
    const records = memoryRecords();
    // No `passwordCost` is given, so this account is hashed at the default cost, which the stored
    // record is then checked to carry.
    const engine = new AuthEngine({ outbox, records, now: () => clock.now });
    const { sessionToken } = await engine.createUserWithEmailAndPassword("a@kelu.test", "secret-1");
    expect(records.load<{ password: unknown }>("account")[0].password).toMatchObject(PASSWORD_COST);
    // Each hash is checked at the cost it was made with, whatever the cost of new ones.
    const restarted = new AuthEngine({ outbox, records, now: () => clock.now, passwordCost: TEST_PASSWORD_COST });
    // This engine has seen no sign-in itself, so the session can come from nowhere but the shared
    // records.
    expect(restarted.userForToken(sessionToken).email).toBe("a@kelu.test");
    // The capitals are deliberate: the address is matched without regard to case and reported in
    // lower case.
    expect((await restarted.signInWithEmailAndPassword("A@Kelu.test", "secret-1")).user.email).toBe("a@kelu.test");
    await expect(restarted.signInWithEmailAndPassword("a@kelu.test", "secret-2")).rejects.toMatchObject({ code: "auth/wrong-password" });
    restarted.signOut(sessionToken);
    // A third engine over the same records shows that the sign-out was written down and not just
    // forgotten in memory. The code is the one for an unknown token, not for an expired one.
    expect(() => new AuthEngine({ outbox, records }).userForToken(sessionToken)).toThrow(expect.objectContaining({ code: "auth/invalid-user-token" }));
  });

  it("changes nothing and refuses the request when its change cannot be kept", async () => {
    const { engine, records } = engineAt();
    // Just the first write fails; the spy passes later ones on to the real method.
    const write = jest.spyOn(records, "write").mockImplementationOnce(() => {
      throw Object.assign(new Error("database or disk is full"), { code: "SQLITE_FULL" });
    });
    await expect(engine.createUserWithEmailAndPassword("a@kelu.test", "secret-1")).rejects.toMatchObject({ code: "SQLITE_FULL" });
    // The address must still look unused after the failed write. An engine that updated its memory
    // before writing would list "password" here.
    expect(engine.fetchSignInMethodsForEmail("a@kelu.test")).toEqual([]);
    write.mockRestore();
    // Repeating the same sign-up succeeds as a new user, so the failed attempt did not reserve the
    // address.
    expect((await engine.createUserWithEmailAndPassword("a@kelu.test", "secret-1")).isNewUser).toBe(true);
  });
});

describe("throttling", () => {
  it("refuses a source after repeated failed sign-ins on an account, the right password included, until the window has passed; its owner signs in from elsewhere", async () => {
    const { engine, clock } = engineAt();
    await engine.createUserWithEmailAndPassword("a@kelu.test", "secret-1");
    // The two sources differ in both connection and address, so no count kept for the one can
    // touch the other.
    const guesser = { client: "connection:1", address: "address:203.0.113.9" };
    const owner = { client: "connection:2", address: "address:198.51.100.7" };
    for (let i = 0; i < MAX_FAILED_SIGN_INS; i++)
      await expect(engine.signInWithEmailAndPassword("a@kelu.test", "wrong", guesser)).rejects.toMatchObject({ code: "auth/wrong-password" });
    // The attempts up to the limit were still answered with "wrong-password"; the next one is
    // refused although its password is right, so it tells a guesser nothing.
    await expect(engine.signInWithEmailAndPassword("a@kelu.test", "secret-1", guesser)).rejects.toMatchObject({ code: "auth/too-many-requests" });
    expect((await engine.signInWithEmailAndPassword("a@kelu.test", "secret-1", owner)).user.email).toBe("a@kelu.test");
    // The clock stood still during the guesses, so all of them are now 16 minutes old and out of
    // the window together.
    clock.now += 16 * 60_000;
    expect((await engine.signInWithEmailAndPassword("a@kelu.test", "secret-1", guesser)).user.email).toBe("a@kelu.test");
  });

  it("throttles one address's guesses over all its connections and accounts, and an account's guessers from many addresses, never its owner", async () => {
    const { engine } = engineAt();
    await engine.createUserWithEmailAndPassword("a@kelu.test", "secret-1");
    await engine.createUserWithEmailAndPassword("b@kelu.test", "secret-2");
    // One address, a fresh connection for every guess, no account guessed as often as its own limit allows.
    for (let i = 0; i < MAX_FAILED_SIGN_INS_PER_ADDRESS; i++) {
      // A new connection per guess keeps every per-connection count at one, while the shared
      // address collects them all.
      const from = { client: `connection:${i}`, address: "address:203.0.113.9" };
      await expect(engine.signInWithEmailAndPassword(i % 5 ? `nobody${i}@kelu.test` : "a@kelu.test", "guess-123", from)).rejects.toMatchObject({
        code: expect.stringMatching(/^auth\/(wrong-password|user-not-found)$/),
      });
    }
    const again = { client: "connection:next", address: "address:203.0.113.9" };
    // Neither this connection nor this account has a failure yet and the password is right, so the
    // refusal can come from nothing but the address count.
    await expect(engine.signInWithEmailAndPassword("b@kelu.test", "secret-2", again)).rejects.toMatchObject({ code: "auth/too-many-requests" });
    // Many addresses on one account, each within its own limits.
    const guessers = Array.from({ length: MAX_FAILED_SIGN_INS_PER_ACCOUNT / MAX_FAILED_SIGN_INS }, (_, i) => ({ address: `address:192.0.2.${i}` }));
    // In this first round every address stops one guess short of its own limit.
    for (const from of guessers)
      for (let i = 0; i < MAX_FAILED_SIGN_INS - 1; i++) await expect(engine.signInWithEmailAndPassword("b@kelu.test", "guess", from)).rejects.toBeDefined();
    // The last guess of each address brings it to its own limit and the account to its limit.
    // Which refusal comes back is left open here.
    for (const from of guessers) await expect(engine.signInWithEmailAndPassword("b@kelu.test", "guess", from)).rejects.toBeDefined();
    // An address with no failures of its own gets in even though the account has used up its
    // count. The 200 must stay above the number of guessers, or this address would be one of them.
    await expect(engine.signInWithEmailAndPassword("b@kelu.test", "secret-2", { address: "address:192.0.2.200" })).resolves.toBeDefined();
    // The same right password is refused from an address that has guessed wrong itself.
    await expect(engine.signInWithEmailAndPassword("b@kelu.test", "secret-2", { address: "address:192.0.2.0" })).rejects.toMatchObject({
      code: "auth/too-many-requests",
    });
  });

  it("counts guesses sent together: of many at once for one address only the allowed number is checked", async () => {
    const { engine } = engineAt();
    await engine.createUserWithEmailAndPassword("a@kelu.test", "secret-1");
    // All twelve start before any result is awaited. If a failure were counted after its hash was
    // done, all twelve would find a count of zero and be checked. Twelve has to stay above
    // MAX_FAILED_SIGN_INS for the test to show anything.
    const outcomes = await Promise.allSettled(Array.from({ length: 12 }, () => engine.signInWithEmailAndPassword("a@kelu.test", "wrong")));
    // A sign-in that succeeds gets a label of its own, so it would upset the counts below instead
    // of passing unnoticed.
    const codes = outcomes.map((outcome) => (outcome.status === "rejected" ? (outcome.reason as { code: string }).code : "signed in"));
    expect(codes.filter((code) => code === "auth/wrong-password")).toHaveLength(MAX_FAILED_SIGN_INS);
    // Together with the line before, this accounts for all twelve outcomes and leaves no room for
    // another code.
    expect(codes.filter((code) => code === "auth/too-many-requests")).toHaveLength(12 - MAX_FAILED_SIGN_INS);
  });

  it("throttles one connection's failed guesses across addresses, not another connection's", async () => {
    const { engine } = engineAt();
    await engine.createUserWithEmailAndPassword("a@kelu.test", "secret-1");
    await engine.createUserWithEmailAndPassword("b@kelu.test", "secret-2");
    // Without an address, no per-address count can cause the refusal that follows.
    const sprayer = { client: "connection:1" };
    // If this sign-in were counted, the last guess of the loop would already be refused as one too
    // many.
    await engine.signInWithEmailAndPassword("a@kelu.test", "secret-1", sprayer); // a right password counts for nothing
    // No address gets as many guesses as its own limit allows.
    for (let i = 0; i < MAX_FAILED_SIGN_INS_PER_CLIENT; i++) {
      // Odd turns name an unknown account; even turns alternate between the real ones: 0 is a, 2
      // is b, 4 is a, 6 is b. The expected code is chosen along with the address.
      const [address, code] = i % 2 ? [`nobody${i}@kelu.test`, "auth/user-not-found"] : [i % 4 ? "b@kelu.test" : "a@kelu.test", "auth/wrong-password"];
      await expect(engine.signInWithEmailAndPassword(address, "guess-123", sprayer)).rejects.toMatchObject({ code });
    }
    await expect(engine.signInWithEmailAndPassword("b@kelu.test", "secret-2", sprayer)).rejects.toMatchObject({ code: "auth/too-many-requests" });
    expect((await engine.signInWithEmailAndPassword("b@kelu.test", "secret-2", { client: "connection:2" })).user.email).toBe("b@kelu.test");
  });

  it("lets one address create only so many accounts an hour, over all its connections", async () => {
    const { engine } = engineAt();
    const from = (i: number) => ({ client: `connection:${i}`, address: "address:203.0.113.9" });
    // The sign-ups run at once, each on its own connection, so the per-connection limit stays out
    // of play. One refusal among them would fail the whole `Promise.all`.
    await Promise.all(Array.from({ length: MAX_SIGN_UPS_PER_ADDRESS }, (_, i) => engine.createUserWithEmailAndPassword(`u${i}@kelu.test`, "secret-1", from(i))));
    // Index -1 gives a connection name that the loop has not used.
    await expect(engine.createUserWithEmailAndPassword("one-more@kelu.test", "secret-1", from(-1))).rejects.toMatchObject({ code: "auth/too-many-requests" });
    expect((await engine.createUserWithEmailAndPassword("elsewhere@kelu.test", "secret-1", { address: "address:198.51.100.7" })).isNewUser).toBe(true);
  });

  it("lets one connection create only so many accounts an hour", async () => {
    const { engine, clock } = engineAt();
    const from = { client: "connection:1" };
    await Promise.all(Array.from({ length: MAX_SIGN_UPS_PER_CLIENT }, (_, i) => engine.createUserWithEmailAndPassword(`u${i}@kelu.test`, "secret-1", from)));
    await expect(engine.createUserWithEmailAndPassword("one-more@kelu.test", "secret-1", from)).rejects.toMatchObject({ code: "auth/too-many-requests" });
    expect((await engine.createUserWithEmailAndPassword("elsewhere@kelu.test", "secret-1", { client: "connection:2" })).isNewUser).toBe(true);
    clock.now += 61 * 60_000;
    // The address refused above can be registered once the hour is over, so the refusal left no
    // account behind.
    expect((await engine.createUserWithEmailAndPassword("one-more@kelu.test", "secret-1", from)).isNewUser).toBe(true);
  });

  // Each row holds the label for the title, the call to try and the code expected. A sign-up is
  // told that the password breaks the requirements, while a sign-in gets the same answer as for
  // any other wrong password.
  it.each([
    ["a sign-up", (engine: AuthEngine, password: string) => engine.createUserWithEmailAndPassword("b@kelu.test", password), "auth/password-does-not-meet-requirements"],
    ["a sign-in", (engine: AuthEngine, password: string) => engine.signInWithEmailAndPassword("a@kelu.test", password), "auth/wrong-password"],
  ])("refuses %s with a password longer than any account can have", async (_case, attempt, code) => {
    const { engine } = engineAt();
    await engine.createUserWithEmailAndPassword("a@kelu.test", "secret-1");
    // The limit is inclusive: a password of exactly MAX_PASSWORD_LENGTH characters is accepted,
    // and one more character is refused.
    await expect(engine.createUserWithEmailAndPassword("c@kelu.test", "x".repeat(MAX_PASSWORD_LENGTH))).resolves.toBeDefined();
    await expect(attempt(engine, "x".repeat(MAX_PASSWORD_LENGTH + 1))).rejects.toMatchObject({ code });
  });

  it("sends a number only so many codes an hour; another number is not affected", () => {
    const { engine, clock } = engineAt();
    // `verifyPhoneNumber` throws synchronously, unlike the password calls, so the refusal is
    // checked with `toThrow` around a function and not with `rejects`.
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
    // The real code may happen to be 000000, in which case 111111 serves as the wrong one.
    const wrong = code === "000000" ? "111111" : "000000";
    for (let i = 0; i < MAX_FAILED_SIGN_INS; i++)
      expect(() => engine.signInWithCredential({ providerId: "phone", verificationId, verificationCode: wrong })).toThrow(
        expect.objectContaining({ code: "auth/invalid-verification-code" }),
      );
    // Even the right code is refused now, so the block falls on the number of tries and not on the
    // value sent.
    expect(() => engine.signInWithCredential({ providerId: "phone", verificationId, verificationCode: code })).toThrow(
      expect.objectContaining({ code: "auth/too-many-requests" }),
    );
  });
});

describe("local provider tokens", () => {
  it("lets tokens that are never used lapse and keeps only so many waiting", () => {
    const { engine, clock } = engineAt();
    const unused = engine.mintProviderToken("google.com", { email: "g@kelu.test" });
    // At exactly the end of its lifetime a token has lapsed already, in line with
    // `ExpiringSecrets.get`, which wants the expiry to lie after the present.
    clock.now += PROVIDER_TOKEN_LIFETIME_MS;
    expect(() => engine.signInWithCredential({ providerId: "google.com", token: unused })).toThrow(
      expect.objectContaining({ code: "auth/invalid-credential" }),
    );
    // The clock stands still here, so none of these tokens expires and capacity alone holds the
    // number down: once full, each new token pushes out the oldest.
    for (let i = 0; i < MAX_WAITING_SECRETS + 500; i++) engine.mintProviderToken("google.com", { email: "g@kelu.test" });
    expect(engine.waitingProviderTokens()).toBe(MAX_WAITING_SECRETS);
    // Minting into a full store still yields a usable token, as room is made at the old end.
    const fresh = engine.mintProviderToken("google.com", { email: "g@kelu.test" });
    expect(engine.signInWithCredential({ providerId: "google.com", token: fresh }).isNewUser).toBe(true);
  });

  it("accepts a token once, only for the provider that minted it, and an Apple token only with its raw nonce", () => {
    const { engine } = engineAt();
    const google = engine.mintProviderToken("google.com", { email: "g@kelu.test" });
    expect(() => engine.signInWithCredential({ providerId: "facebook.com", token: google })).toThrow(
      expect.objectContaining({ code: "auth/invalid-credential" }),
    );
    // The token still works after the attempt under the wrong provider, so a mismatch does not use
    // it up.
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
  it("links a provider to the signed-in account, never one whose address another account holds", async () => {
    const { engine, outbox } = engineAt();
    await engine.createUserWithEmailAndPassword("taken@kelu.test", "secret-1");
    const verificationId = engine.verifyPhoneNumber("+821012345678");
    // An account made by phone has no e-mail address yet, which leaves room for the linked
    // provider to supply one below.
    const { sessionToken } = engine.signInWithCredential({ providerId: "phone", verificationId, verificationCode: lastCode(outbox) });

    const taken = engine.mintProviderToken("google.com", { email: "taken@kelu.test" });
    expect(() => engine.linkWithCredential(sessionToken, { providerId: "google.com", token: taken })).toThrow(
      expect.objectContaining({ code: "auth/email-already-in-use" }),
    );
    const own = engine.mintProviderToken("google.com", { email: "minji@kelu.test" });
    // Linking gives the account the provider's address and keeps the phone number it signed in
    // with.
    expect(engine.linkWithCredential(sessionToken, { providerId: "google.com", token: own })).toMatchObject({
      email: "minji@kelu.test",
      phoneNumber: "+821012345678",
    });
    expect(engine.fetchSignInMethodsForEmail("minji@kelu.test")).toEqual(["google.com"]);
    // The refused link must not have added "google.com" to the other account.
    expect(engine.fetchSignInMethodsForEmail("taken@kelu.test")).toEqual(["password"]);
  });

  it("changes the password once through the mailed link and ends the account's sessions", async () => {
    const outbox = new Outbox();
    const engine = new AuthEngine({
      outbox,
      // The code goes into `oobCode`, where the pattern below picks it up to the next white space.
      passwordResetLink: (code) => `http://127.0.0.1:8080/auth/reset?oobCode=${code}`,
      passwordCost: TEST_PASSWORD_COST,
    });
    const { sessionToken } = await engine.createUserWithEmailAndPassword("a@kelu.test", "secret-1");
    engine.sendPasswordResetEmail("a@kelu.test");
    const code = /oobCode=(\S+)/.exec(outbox.list().at(-1)!.text)![1];

    // A password that is too weak does not spend the code, as the same code is used again right
    // after.
    await expect(engine.confirmPasswordReset(code, "12345")).rejects.toMatchObject({ code: "auth/weak-password" });
    // Two forms sent together: the link changes the password once.
    const tried = ["secret-2", "secret-3"];
    // Both calls start before either has finished, so a code that stayed valid until its new hash
    // was ready would be accepted twice.
    const outcomes = await Promise.allSettled(tried.map((password) => engine.confirmPasswordReset(code, password)));
    expect(outcomes.map((outcome) => outcome.status).sort()).toEqual(["fulfilled", "rejected"]);
    // Either of the two may win, so the password now in force is looked up from the outcomes.
    const changedTo = tried[outcomes.findIndex((outcome) => outcome.status === "fulfilled")];
    expect(() => engine.userForToken(sessionToken)).toThrow(expect.objectContaining({ code: "auth/invalid-user-token" }));
    await expect(engine.signInWithEmailAndPassword("a@kelu.test", "secret-1")).rejects.toMatchObject({ code: "auth/wrong-password" });
    expect((await engine.signInWithEmailAndPassword("a@kelu.test", changedTo)).user.email).toBe("a@kelu.test");
    // The code stays spent for later calls too, not just for the one that ran beside the winner.
    await expect(engine.confirmPasswordReset(code, "secret-4")).rejects.toMatchObject({ code: "auth/invalid-action-code" });
  });
});
