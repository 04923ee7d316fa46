import { translate } from "@/core/i18n";
import { downloadFile, requestDownloadPermission } from "@/platform/download/download";
import type { TxKey } from "@/components/Text/shownText";
import { logger } from "@/core/logger";
import { deviceNow } from "@/platform/clock/deviceClock";

export type DownloadOutcome = "downloaded" | "notGranted" | "failed";

/** What the student is told after a download attempt. */
export const DOWNLOAD_MESSAGE: Record<DownloadOutcome, TxKey> = {
  downloaded: "bookScreen.downloadSuccess",
  notGranted: "bookScreen.permissionNotGranted",
  failed: "bookScreen.fileNotExisted",
};

/** The downloaded file's name: "file_", the time in milliseconds plus half its second of the minute, ".pdf". */
export function downloadFileName(nowMs: number): string {
  return `file_${Math.floor(nowMs + new Date(nowMs).getSeconds() / 2)}.pdf`;
}

export interface DownloadPlatform {
  requestDownloadPermission: typeof requestDownloadPermission;
  downloadFile: typeof downloadFile;
  now: () => number;
}

const DEVICE: DownloadPlatform = { requestDownloadPermission, downloadFile, now: () => deviceNow().getTime() };

/**
 * Downloads a book's PDF once the storage permission is granted. Every failure is an outcome to tell
 * the student about: a book without a file, a refused or broken download, a refused permission.
 */
export async function downloadBook(pdfFile: string | undefined, platform: DownloadPlatform = DEVICE): Promise<DownloadOutcome> {
  let granted: boolean;
  try {
    granted = await platform.requestDownloadPermission({
      title: translate("bookScreen.permissionTitle"),
      message: translate("bookScreen.permissionMessage"),
      buttonNeutral: translate("bookScreen.askMeLater"),
      buttonNegative: translate("bookScreen.cancel"),
      buttonPositive: translate("bookScreen.ok"),
    });
  } catch (error) {
    logger.warn(error);
    return "notGranted";
  }
  if (!granted) return "notGranted";
  if (!pdfFile) return "failed";
  try {
    await platform.downloadFile(pdfFile, downloadFileName(platform.now()));
    return "downloaded";
  } catch (error) {
    logger.log(error);
    return "failed";
  }
}
