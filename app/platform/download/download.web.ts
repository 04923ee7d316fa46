import type { Rationale } from "react-native";

/** The browser asks nobody before a download. */
export async function requestDownloadPermission(_rationale: Rationale): Promise<boolean> {
  return true;
}

/**
 * The browser's download of `url`, saved as `fileName`. The file is fetched first, so that a missing file
 * fails here (as the download manager's would) instead of saving an error page.
 */
export async function downloadFile(url: string, fileName: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Download of ${url} failed with status ${response.status}`);
  const link = document.createElement("a");
  link.href = URL.createObjectURL(await response.blob());
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(link.href), 60_000);
  return fileName;
}
