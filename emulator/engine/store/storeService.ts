/*
 * Turns the in-app purchase requests into calls on the sandbox store, taking the user from the
 * connection's session and the rest from the request's arguments. No state is kept here between
 * calls: purchases are the store's matter and sessions the auth engine's.
 */
import { CloudError } from "@cloud-shared/cloudError";
import type { SandboxStore } from "@cloud-shared/store/sandboxStore";
import type { AuthEngine } from "../auth/AuthEngine";
import type { CloudService, ConnectionContext } from "../cloud/CloudBackend";
import { callsOf, textArg } from "../requestArgs";

/** The in-app purchase operations; buying and finishing need a signed-in user. */
export function storeService(store: SandboxStore, auth: AuthEngine): CloudService {
  // The uid comes from the session, never from the arguments, so a request cannot name another
  // user.
  const uidOf = (context: ConnectionContext) => {
    if (!context.sessionToken) throw new CloudError("E_NOT_PREPARED", "Sign in before buying.");
    return auth.userForToken(context.sessionToken).uid;
  };
  return callsOf({
    getProducts: (args) => {
      const skus = args.skus;
      // An empty list passes, since `every` holds for it.
      if (!Array.isArray(skus) || !skus.every((sku) => typeof sku === "string"))
        throw new CloudError("invalid-argument", '"skus" must be a list of product ids.');
      return store.products(skus);
    },
    purchase: (args, context) =>
      store.purchase(textArg(args, "sku"), uidOf(context), {
        obfuscatedAccountIdAndroid: textArg(args, "obfuscatedAccountIdAndroid", true),
        obfuscatedProfileIdAndroid: textArg(args, "obfuscatedProfileIdAndroid", true),
        appAccountToken: textArg(args, "appAccountToken", true),
      }),
    availablePurchases: (_args, context) => store.availablePurchases(uidOf(context)),
    // Only a literal `true` consumes; "true" or 1 counts as false.
    finish: (args, context) => store.finish(textArg(args, "purchase"), args.consume === true, uidOf(context)),
  });
}
