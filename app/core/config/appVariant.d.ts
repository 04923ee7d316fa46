/**
 * Gives TypeScript callers the types of the plain CommonJS module.
 */
export type AppVariant = "student" | "tutor";

export function appVariant(app: string | undefined): AppVariant;

export const APP_ROOT_FILES: Record<AppVariant, string[]>;
