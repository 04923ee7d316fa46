import { Directory, File, Paths } from "expo-file-system";
import { PermissionsAndroid, Platform, type Rationale } from "react-native";

/** Asks for the storage permission a download needs (Android); other systems need none. */
export async function requestDownloadPermission(rationale: Rationale): Promise<boolean> {
  if (Platform.OS !== "android") return true;
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, rationale);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

/** Downloads `url` into the app's documents under `fileName`; gives the local file's uri. */
export async function downloadFile(url: string, fileName: string): Promise<string> {
  const target = new File(new Directory(Paths.document), fileName);
  const file = await File.downloadFileAsync(url, target);
  return file.uri;
}
