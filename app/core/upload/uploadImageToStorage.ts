import { v4 as uuidv4 } from "uuid";

import { getDownloadURL, getStorage, putFile, ref } from "../../platform/firebase/storage";
import { IMAGE_AVATAR } from "../constants";

/**
 * Whether a picture's link already points into the file store (the default avatar, a picture stored
 * before), so that it needs no upload and shows as a remote picture. Without a configured host nothing
 * counts as stored: every text contains the empty text, and a local file must never be written to a
 * document as if it were a download link.
 */
export function isFileStoreLink(uri: string, fileStoreHost: string = IMAGE_AVATAR.checkUri): boolean {
  return fileStoreHost !== "" && uri.includes(fileStoreHost);
}

/**
 * Puts the picture at `uri` under `prefix` + `dir` + a fresh UUID and gives its download link; a link
 * already in the file store comes back unchanged. A failed upload or link request rejects.
 */
export async function uploadImageToStorage(prefix: string, uri: string, dir: string): Promise<string> {
  if (!uri) throw new Error("uploadImageToStorage: no picture to upload");
  if (isFileStoreLink(uri)) return uri;
  const file = ref(getStorage(), `${prefix}${dir}${uuidv4()}`);
  await putFile(file, uri);
  return getDownloadURL(file);
}
