import http from "node:http";

export type Answer = { status: number; type: string | undefined; body: Buffer };

/** An HTTP request to the cloud as a browser or the admin command makes it (jest's own fetch is a stand-in). */
export function request(url: string, options: { method?: string; headers?: Record<string, string>; body?: string } = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // A connection of its own: a kept one may lead to a server that has closed since.
    const sent = http.request(url, { method: options.method ?? "GET", headers: options.headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, type: res.headers["content-type"], body: Buffer.concat(chunks) }));
    });
    sent.on("error", reject);
    sent.end(options.body);
  });
}
