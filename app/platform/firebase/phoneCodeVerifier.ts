import type { ApplicationVerifier } from "./auth";

/** The local cloud sends SMS codes without proof that a person asks: no verifier. */
export function phoneCodeVerifier(): ApplicationVerifier | undefined {
  return undefined;
}
