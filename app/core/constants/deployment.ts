import { appSettings } from "../config/appSettings";

const settings = appSettings();

/** The OAuth web client id of the cloud project, given to Google sign-in. */
export const FIREBASE_CLIENT_ID = settings.FIREBASE_CLIENT_ID;

/** The host name of a link, or "" when the text is not an absolute link. */
export function hostNameOf(link: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i.exec(link)?.[1]?.toLowerCase() ?? "";
}

/**
 * The default profile picture (`uri`) and the host of the file store's download links (`checkUri`):
 * a picture whose link holds that host is already in the file store.
 */
export const IMAGE_AVATAR = {
  uri: settings.IMAGE_AVATAR,
  checkUri: hostNameOf(settings.IMAGE_AVATAR),
} as const;
