import ReactNativeBlobUtil from "react-native-blob-util";
import { PermissionsAndroid, Platform, type Rationale } from "react-native";

/** From Android 13 on the storage permission is gone (always refused), and the download manager needs none. */
const NO_STORAGE_PERMISSION_FROM = 33;

const PDF = "application/pdf";
const DOWNLOAD_DESCRIPTION = "File downloaded by download manager.";

/** Asks for the storage permission a download needs (Android before 13); other systems need none. */
export async function requestDownloadPermission(rationale: Rationale): Promise<boolean> {
  if (Platform.OS !== "android" || Number(Platform.Version) >= NO_STORAGE_PERMISSION_FROM) return true;
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, rationale);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

/**
 * Downloads the PDF at `url` as `fileName`; gives the saved file's path. Android saves it in the
 * Download folder through the system's download manager, which shows its notification; iOS saves it in
 * the app's documents and opens it in the system's preview.
 */
export async function downloadFile(url: string, fileName: string): Promise<string> {
  const { dirs } = ReactNativeBlobUtil.fs;
  if (Platform.OS === "android") {
    const path = `${dirs.DownloadDir}/${fileName}`;
    const response = await ReactNativeBlobUtil.config({
      fileCache: true,
      path,
      addAndroidDownloads: { useDownloadManager: true, notification: true, path, mime: PDF, description: DOWNLOAD_DESCRIPTION },
    }).fetch("GET", url);
    return response.path();
  }
  const path = `${dirs.DocumentDir}/${fileName}`;
  const response = await ReactNativeBlobUtil.config({ fileCache: true, path }).fetch("GET", url);
  const { status } = response.info();
  if (status >= 400) {
    // The server's error page is no book: it is not kept, nor shown as one.
    await ReactNativeBlobUtil.fs.unlink(path);
    throw new Error(`Download of ${url} failed with status ${status}`);
  }
  ReactNativeBlobUtil.ios.previewDocument(response.path());
  return response.path();
}
