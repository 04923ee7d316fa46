import type { CloudService, ConnectionContext } from "../cloud/CloudBackend";
import { CloudError } from "../../../cloud-shared/cloudError";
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

/** The sign-in operations the apps call; those of a signed-in user go by the connection's session token. */
export function authService(auth: AuthEngine): CloudService {
  return callsOf({
    createUserWithEmailAndPassword: (args) => auth.createUserWithEmailAndPassword(textArg(args, "email"), textArg(args, "password")),
    signInWithEmailAndPassword: (args) => auth.signInWithEmailAndPassword(textArg(args, "email"), textArg(args, "password")),
    fetchSignInMethodsForEmail: (args) => auth.fetchSignInMethodsForEmail(textArg(args, "email")),
    sendPasswordResetEmail: (args) => auth.sendPasswordResetEmail(textArg(args, "email")),
    verifyPhoneNumber: (args) => auth.verifyPhoneNumber(textArg(args, "phoneNumber")),
    mintProviderToken: (args) =>
      auth.mintProviderToken(textArg(args, "providerId") as SocialProviderId, {
        email: textArg(args, "email"),
        displayName: textArg(args, "displayName", true),
        nonce: textArg(args, "nonce", true),
      }),
    signInWithCredential: (args) => auth.signInWithCredential(credentialArg(args)),
    linkWithCredential: (args, context) => auth.linkWithCredential(sessionOf(context), credentialArg(args)),
    currentUser: (_args, context) => auth.userForToken(sessionOf(context)),
    signOut: (args) => auth.signOut(textArg(args, "sessionToken")),
  });
}
