import { fetchSignInMethodsForEmail, getAuth } from "@/platform/firebase/auth";

/**
 * Whether the address has an account (a password, Google, Facebook or Apple sign-in), asked without
 * signing anyone in. A failed request rejects: it says nothing about the address.
 */
export async function checkAccountExists(address: string): Promise<boolean> {
  return (await fetchSignInMethodsForEmail(getAuth(), address)).length > 0;
}
