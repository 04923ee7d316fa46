import { CloudError } from "@cloud-shared/cloudError";
import type { CloudService, ConnectionContext } from "../cloud/CloudBackend";
import { asArgs, callsOf, textArg, type RequestArgs } from "../requestArgs";
import type { AuthEngine, Credential, SocialProviderId } from "./AuthEngine";

function credentialArg(args: RequestArgs): Credential {
  const credential = asArgs(args.credential);
  const providerId = textArg(credential, "providerId");
  if (providerId === "phone")
    return { providerId, verificationId: textArg(credential, "verificationId", true), verificationCode: textArg(credential, "verificationCode", true) };
  if (providerId === "google.com" || providerId === "facebook.com" || providerId === "apple.com")
    return { providerId, token: textArg(credential, "token"), rawNonce: textArg(credential, "rawNonce", true) };
  throw new CloudError("invalid-argument", `Unknown credential provider "${providerId}".`);
}

/** The session token of the connection, as the sign-in service checks it. */
const sessionOf = (context: ConnectionContext) => context.sessionToken ?? "";
/** Sign-ups and password guesses are counted per connection and per client address, whatever accounts they name. */
const requesterOf = (context: ConnectionContext) => ({
  client: `connection:${context.connectionId}`,
  address: context.clientAddress === null ? undefined : `address:${context.clientAddress}`,
});

/** The sign-in operations the apps call; those of a signed-in user go by the connection's session token. */
export function authService(auth: AuthEngine): CloudService {
  return callsOf({
    createUserWithEmailAndPassword: (args, context) =>
      auth.createUserWithEmailAndPassword(textArg(args, "email"), textArg(args, "password"), requesterOf(context)),
    signInWithEmailAndPassword: (args, context) =>
      auth.signInWithEmailAndPassword(textArg(args, "email"), textArg(args, "password"), requesterOf(context)),
    fetchSignInMethodsForEmail: (args) => auth.fetchSignInMethodsForEmail(textArg(args, "email")),
    sendPasswordResetEmail: (args) => auth.sendPasswordResetEmail(textArg(args, "email")),
    verifyPhoneNumber: (args) => auth.verifyPhoneNumber(textArg(args, "phoneNumber")),
    mintProviderToken: (args, context) => {
      // The stand-in vouches for any address it is given: a tool for a developer on this machine only.
      if (!context.developerTools)
        throw new CloudError("auth/operation-not-allowed", "The local sign-in providers serve only clients on the cloud's own machine, or with the administration key.");
      return auth.mintProviderToken(textArg(args, "providerId") as SocialProviderId, {
        email: textArg(args, "email"),
        displayName: textArg(args, "displayName", true),
        nonce: textArg(args, "nonce", true),
      });
    },
    signInWithCredential: (args) => auth.signInWithCredential(credentialArg(args)),
    linkWithCredential: (args, context) => auth.linkWithCredential(sessionOf(context), credentialArg(args)),
    currentUser: (_args, context) => auth.userForToken(sessionOf(context)),
    signOut: (args) => auth.signOut(textArg(args, "sessionToken")),
  });
}
