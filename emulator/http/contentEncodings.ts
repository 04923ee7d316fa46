/** Content encodings the cloud serves, best first, each as the file beside the original that holds it. */
export const ENCODINGS = [
  { name: "br", suffix: ".br" },
  { name: "gzip", suffix: ".gz" },
] as const;
export type Encoding = (typeof ENCODINGS)[number];

/** The encodings an `Accept-Encoding` header allows (a zero quality refuses one), in our order of preference. */
export function acceptedEncodings(header: string | string[] | undefined): Encoding[] {
  const allowed = new Map<string, boolean>();
  for (const part of (Array.isArray(header) ? header.join(",") : (header ?? "")).split(",")) {
    const [token, ...params] = part.trim().toLowerCase().split(";");
    if (!token) continue;
    const q = params.map((param) => /^\s*q\s*=\s*([\d.]+)\s*$/.exec(param)).find(Boolean);
    allowed.set(token, !q || Number(q[1]) > 0);
  }
  return ENCODINGS.filter(({ name }) => allowed.get(name) ?? allowed.get("*") ?? false);
}
