import { v4 as uuidv4 } from "uuid";

import { getAuth } from "@/platform/firebase/auth";
import { getDownloadURL, getStorage, ref, uploadBytes } from "@/platform/firebase/storage";
import { hostNameOf, IMAGE_AVATAR } from "@/core/constants";
import { readPicture } from "./readPicture";

/**
 * Whether a picture's link already points into the file store (the default avatar, a picture stored
 * before), so that it needs no upload. Only a web link on the store's host counts: a picked picture's
 * local location (a `blob:` link of the page on the web, a file path on a phone) may contain the host
 * too, and must be uploaded, never written to a document as if it were a download link. Without a
 * configured host nothing counts as stored.
 */
export function isFileStoreLink(uri: string, fileStoreHost: string = IMAGE_AVATAR.checkUri): boolean {
  return fileStoreHost !== "" && /^https?:\/\//i.test(uri) && hostNameOf(uri) === fileStoreHost.toLowerCase();
}

/**
 * Puts the picture at `uri` under `prefix` + `dir` + a fresh UUID and gives its download link; a link
 * already in the file store comes back unchanged. A failed upload or link request rejects.
 */
export async function uploadImageToStorage(prefix: string, uri: string, dir: string): Promise<string> {
  if (!uri) throw new Error("uploadImageToStorage: no picture to upload");
  if (isFileStoreLink(uri)) return uri;
  const { bytes, contentType } = await readPicture(uri);
  const file = ref(getStorage(), `${prefix}${dir}${uuidv4()}`);
  // The file store's rules let only the uploader a file names replace it or read its metadata.
  const uploader = getAuth().currentUser?.uid ?? "";
  await uploadBytes(file, bytes, { contentType, customMetadata: { uploader } });
  return getDownloadURL(file);
}
