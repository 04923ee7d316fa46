/** The largest picture the file store takes; the client refuses a larger one before it sends it. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/** Why a picture of this many bytes is refused, or null when its size is allowed. */
export function pictureSizeRefusal(byteLength: number): string | null {
  return byteLength > MAX_PICTURE_BYTES
    ? `Pictures can be at most 10 MB; this file has ${(byteLength / 1024 / 1024).toFixed(1)} MB.`
    : null;
}
