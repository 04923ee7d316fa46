/*
 * Drives the client's auth functions against an in-process test cloud and checks the users,
 * provider lists and error codes that come back. A new cloud is started for each test and closed
 * after it; its outbox holds the mails and text messages it sent, and the phone tests read their
 * codes from there. The social tests chain three steps: an answer is prepared for the account
 * chooser, the provider's sign-in then yields a token, and that token becomes a credential for
 * signInWithCredential. Calls without an app use the default one, so the order of sign-ins decides
 * whose account currentUser is.
 */
import { accountChoosers } from "@/platform/socialSignIn/accountChooser";
import { GoogleSignin } from "@/platform/socialSignIn/googleSignIn";
import { LoginManager, AccessToken } from "@/platform/socialSignIn/facebookLogin";
import { appleAuth } from "@/platform/socialSignIn/appleAuthentication";
import { inProcessLink } from "@emulator/testCloud/inProcessLink";
import { startTestCloud, type TestCloud } from "@emulator/testCloud/startTestCloud";
import {
  createUserWithEmailAndPassword,
  FacebookAuthProvider,
  fetchSignInMethodsForEmail,
  getAdditionalUserInfo,
  getAuth,
  GoogleAuthProvider,
  linkWithCredential,
  OAuthProvider,
  onAuthStateChanged,
  PhoneAuthProvider,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
} from "../auth";
import { deleteApp, initializeAppWithTransport } from "../localCloud/apps";
import { MessageTransport } from "../localCloud/transport";

let cloud: TestCloud;
// The tests reuse the same addresses and numbers, so each needs a cloud that holds no accounts
// yet.
beforeEach(async () => (cloud = await startTestCloud()));
afterEach(() => cloud.close());

/**
 * Reads the newest message only, so call it after verifyPhoneNumber has resolved and before
 * another message goes out. The first run of six digits in the text is taken as the code. An empty
 * outbox or a text without six digits throws a TypeError here.
 */
const lastCode = () => /(\d{6})/.exec(cloud.outbox().at(-1)!.text)![1];

/** Answers the provider's account chooser as the person would. */
function chooseInSheet(email: string | null) {
  // Call this before the sign-in it should answer: it only leaves a listener behind, and the
  // sign-in's promise waits for the answer. A notification without an open request is ignored and
  // the listener stays.
  const unsubscribe = accountChoosers.subscribe(() => {
    const request = accountChoosers.current();
    if (!request) return;
    // Unsubscribing before the answer makes one call good for one request, even if answering
    // notifies the listeners again. Each further chooser therefore needs its own chooseInSheet
    // call.
    unsubscribe();
    // A null address answers as a person who closes the chooser.
    request.answer(email ? { email, displayName: "Minji Kim" } : null);
  });
}

describe("e-mail and password", () => {
  it("creates an account, signs in with it, lists its method, and reports each change to the auth-state listener", async () => {
    const auth = getAuth();
    const seen: (string | null)[] = [];
    onAuthStateChanged(auth, (user) => seen.push(user?.email ?? null));
    await createUserWithEmailAndPassword(auth, "student@kelu.test", "secret-1");
    await signOut(auth);
    const { user } = await signInWithEmailAndPassword(auth, "student@kelu.test", "secret-1");
    expect(user.providerData).toEqual([expect.objectContaining({ providerId: "password", email: "student@kelu.test" })]);
    expect(await fetchSignInMethodsForEmail(auth, "student@kelu.test")).toEqual(["password"]);
    expect(await fetchSignInMethodsForEmail(auth, "nobody@kelu.test")).toEqual([]);
    // The first null is the report made on subscribing, before there is an account. Creating the
    // account signs it in, signOut reports null, and the password sign-in reports the address
    // again.
    expect(seen).toEqual([null, "student@kelu.test", null, "student@kelu.test"]);
  });

  // The attempts are functions so that they run inside the test body, after its account exists and
  // has signed out. The taken address and the wrong password depend on that account; the other
  // rows fail on their own input.
  it.each([
    ["an address with an account", () => createUserWithEmailAndPassword(getAuth(), "student@kelu.test", "secret-1"), "auth/email-already-in-use"],
    ["a malformed address", () => createUserWithEmailAndPassword(getAuth(), "student.kelu.test", "secret-1"), "auth/invalid-email"],
    ["a short password", () => createUserWithEmailAndPassword(getAuth(), "new@kelu.test", "12345"), "auth/weak-password"],
    ["a wrong password", () => signInWithEmailAndPassword(getAuth(), "student@kelu.test", "secret-2"), "auth/wrong-password"],
    ["an address without account", () => signInWithEmailAndPassword(getAuth(), "nobody@kelu.test", "secret-1"), "auth/user-not-found"],
  ])("refuses %s", async (_case, attempt, code) => {
    await createUserWithEmailAndPassword(getAuth(), "student@kelu.test", "secret-1");
    await signOut(getAuth());
    await expect(attempt()).rejects.toMatchObject({ code });
  });

  it("mails a reset link to an address with an account, and refuses one without", async () => {
    await createUserWithEmailAndPassword(getAuth(), "student@kelu.test", "secret-1");
    await sendPasswordResetEmail(getAuth(), "student@kelu.test");
    expect(cloud.outbox().at(-1)).toMatchObject({ kind: "email", to: "student@kelu.test", subject: "Reset your password for Kelu" });
    await expect(sendPasswordResetEmail(getAuth(), "nobody@kelu.test")).rejects.toMatchObject({ code: "auth/user-not-found" });
  });

  it("keeps the session on the device, and drops a session the cloud no longer accepts", async () => {
    await createUserWithEmailAndPassword(getAuth(), "student@kelu.test", "secret-1");
    // The app starts again on the same device and cloud: the user is still signed in.
    const again = initializeAppWithTransport("restarted-app", new MessageTransport(inProcessLink(cloud.cloud.backend)), false);
    // The stored session is restored asynchronously, so currentUser is read only after
    // authStateReady has resolved.
    await getAuth(again).authStateReady();
    expect(getAuth(again).currentUser?.email).toBe("student@kelu.test");
    await deleteApp(again);

    // This second cloud runs beside the first one, which stays open until afterEach, and has no
    // record of the account created above.
    const restarted = await startTestCloud();
    // The same device meets a cloud that never issued its session: the user is signed out, not trusted.
    const seen: (string | null)[] = [];
    onAuthStateChanged(getAuth(restarted.app), (user) => seen.push(user?.email ?? null));
    await getAuth(restarted.app).authStateReady();
    // Exactly one report, and it is null: the listener must not see the old address first and the
    // sign-out afterwards.
    expect(seen).toEqual([null]);
    // afterEach closes only the cloud held in the shared variable, so this one has to be closed
    // here.
    await restarted.close();
  });
});

describe("phone numbers", () => {
  it("sends a 6-digit code to the outbox and links the number to the signed-in account", async () => {
    const auth = getAuth();
    await createUserWithEmailAndPassword(auth, "student@kelu.test", "secret-1");
    const verificationId = await new PhoneAuthProvider(auth).verifyPhoneNumber("+821012345678");
    expect(cloud.outbox().at(-1)).toMatchObject({ kind: "sms", to: "+821012345678" });
    // The wrong code must have the right form and still differ from the real one. Should the cloud
    // have drawn 000000, then 111111 is sent instead.
    const wrong = lastCode() === "000000" ? "111111" : "000000";
    await expect(linkWithCredential(auth.currentUser!, PhoneAuthProvider.credential(verificationId, wrong))).rejects.toMatchObject({
      code: "auth/invalid-verification-code",
    });
    // The same verificationId is used again, so a wrong code must not use up the verification.
    const { user } = await linkWithCredential(auth.currentUser!, PhoneAuthProvider.credential(verificationId, lastCode()));
    expect(user.phoneNumber).toBe("+821012345678");
    expect(user.providerData.map((entry) => entry.providerId)).toEqual(["password", "phone"]);

    // The new number and its code are both valid here. The refusal comes from the account, which
    // already has a phone entry from the first link.
    const again = await new PhoneAuthProvider(auth).verifyPhoneNumber("+821099998888");
    await expect(linkWithCredential(auth.currentUser!, PhoneAuthProvider.credential(again, lastCode()))).rejects.toMatchObject({
      code: "auth/provider-already-linked",
    });
  });

  it("refuses a malformed number, a number another account holds, and a register before any code", async () => {
    const auth = getAuth();
    // A number in national form, without the plus sign and country code, is refused before there
    // is any code to enter.
    await expect(new PhoneAuthProvider(auth).verifyPhoneNumber("01012345678")).rejects.toMatchObject({ code: "auth/invalid-phone-number" });
    const first = await new PhoneAuthProvider(auth).verifyPhoneNumber("+821012345678");
    // Signing in with the phone credential makes a first account that holds the number. Creating
    // the e-mail account next moves currentUser to the second one, so the link below asks for a
    // number held elsewhere.
    await signInWithCredential(auth, PhoneAuthProvider.credential(first, lastCode()));
    await createUserWithEmailAndPassword(auth, "second@kelu.test", "secret-1");
    const second = await new PhoneAuthProvider(auth).verifyPhoneNumber("+821012345678");
    await expect(linkWithCredential(auth.currentUser!, PhoneAuthProvider.credential(second, lastCode()))).rejects.toMatchObject({
      code: "auth/credential-already-in-use",
    });
    // The cast lets undefined past the type checker, as when someone registers without having
    // requested a code. The missing id is reported ahead of the empty code.
    await expect(linkWithCredential(auth.currentUser!, PhoneAuthProvider.credential(undefined as unknown as string, ""))).rejects.toMatchObject({
      code: "auth/invalid-verification-id",
    });
  });
});

describe("social sign-in through the local providers", () => {
  it("creates an account at the first Google sign-in and signs in to the same one with Facebook and Apple", async () => {
    const auth = getAuth();
    GoogleSignin.configure({ webClientId: "local-kelu-web-client" });
    chooseInSheet("minji@kelu.test");
    const { idToken } = await GoogleSignin.signIn();
    const google = await signInWithCredential(auth, GoogleAuthProvider.credential(idToken));
    expect(getAdditionalUserInfo(google)).toMatchObject({ isNewUser: true, providerId: "google.com", profile: { email: "minji@kelu.test" } });
    expect(google.user.providerData[0].providerId).toBe("google.com");

    chooseInSheet("minji@kelu.test");
    expect((await LoginManager.logInWithPermissions(["email", "public_profile"])).isCancelled).toBe(false);
    const facebook = await signInWithCredential(auth, FacebookAuthProvider.credential((await AccessToken.getCurrentAccessToken())!.accessToken));
    // The chooser was answered with the same address as before, and the cloud must find the
    // existing account by it instead of creating a second one.
    expect(facebook.user.uid).toBe(google.user.uid);

    chooseInSheet("minji@kelu.test");
    const apple = await appleAuth.performRequest({ requestedOperation: appleAuth.Operation.LOGIN, requestedScopes: [appleAuth.Scope.EMAIL] });
    // The nonce comes from the same Apple response as the identity token, and the two are handed
    // over together.
    const signedIn = await signInWithCredential(auth, new OAuthProvider("apple.com").credential({ idToken: apple.identityToken!, rawNonce: apple.nonce }));
    expect(signedIn.user.uid).toBe(google.user.uid);
    expect(getAdditionalUserInfo(signedIn)).toMatchObject({ isNewUser: false, providerId: "apple.com" });
    // The additional info belongs to the credential object that signInWithCredential returned. A
    // shallow copy has the same fields but yields null, so callers must pass on the original
    // object.
    expect(getAdditionalUserInfo({ ...signedIn })).toBeNull();
    // The methods are listed in the order in which the providers were first used.
    expect(await fetchSignInMethodsForEmail(auth, "minji@kelu.test")).toEqual(["google.com", "facebook.com", "apple.com"]);
  });

  it("tells a cancelled chooser apart, and accepts no token the cloud did not mint", async () => {
    chooseInSheet(null);
    expect(await LoginManager.logInWithPermissions(["email"])).toEqual({ isCancelled: true });
    // No chooser is involved: the string was written here and not issued by a provider, so the
    // cloud has to refuse it.
    await expect(signInWithCredential(getAuth(), GoogleAuthProvider.credential("forged-token"))).rejects.toMatchObject({
      code: "auth/invalid-credential",
    });
  });
});
