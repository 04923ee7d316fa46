/** A picked picture as `uploadBytes` takes it. */
export type PictureBytes = { bytes: Uint8Array; contentType: string };

/** Reads the picture at its local link (a picked file: file:, content:, blob: or data: link). */
export async function readPicture(localUri: string): Promise<PictureBytes> {
  const inline = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(localUri);
  if (inline) {
    const [, contentType, base64, payload] = inline;
    const text = base64 ? atob(payload) : decodeURIComponent(payload);
    return { bytes: Uint8Array.from(text, (c) => c.charCodeAt(0)), contentType };
  }
  let response: Response;
  try {
    response = await fetch(localUri);
  } catch (error) {
    throw new Error(`The picture ${localUri} could not be read: ${String(error)}`);
  }
  if (!response.ok) throw new Error(`The picture ${localUri} could not be read (${response.status}).`);
  const blob = await response.blob();
  return { bytes: new Uint8Array(await blob.arrayBuffer()), contentType: blob.type };
}
