/** Sign-in error codes that the sign-up and phone screens tell apart. */
export const ERR_CODE = {
  AUTH_EMAIL_IN_USE: "auth/email-already-in-use",
  AUTH_WRONG_PASSWORD: "auth/wrong-password",
  AUTH_USER_NOT_FOUND: "auth/user-not-found",
  AUTH_TOO_MANY_REQUEST_TO_ACCOUNT: "auth/too-many-requests",
} as const;
