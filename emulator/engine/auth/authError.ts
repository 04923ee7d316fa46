/** A refusal of the sign-in service, with the vendor's stable code ("auth/..."). */
export class AuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "AuthError";
  }
}
