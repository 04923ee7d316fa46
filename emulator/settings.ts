import path from "node:path";

/** Settings of the local cloud, read from the environment. */
export type CloudSettings = {
  host: string;
  port: number;
  dataDir: string;
  distDir: string;
};

export const ROOT_DIR = path.resolve(__dirname, "..");

export function readCloudSettings(env: NodeJS.ProcessEnv = process.env): CloudSettings {
  const port = Number(env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, got "${env.PORT}"`);
  return {
    host: env.HOST || "127.0.0.1",
    port,
    dataDir: path.resolve(ROOT_DIR, env.KELU_DATA_DIR || ".data"),
    distDir: path.resolve(ROOT_DIR, env.KELU_DIST_DIR || "dist"),
  };
}
