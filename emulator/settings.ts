import path from "node:path";

/** Settings of the local cloud, read from the environment. */
export type CloudSettings = {
  host: string;
  port: number;
  dataDir: string;
  distDir: string;
  /**
   * The cloud's public origin: its download links, seeded links and the web builds name it. Absent,
   * the address the server listens on.
   */
  origin?: string;
  /** The access rules the cloud enforces (default: the repository's `firestore.rules` and `storage.rules`). */
  rules?: RulesFiles;
  /**
   * Origins of the apps served by another server (a development server) that may open the cloud's
   * WebSocket besides the cloud's own pages; they get none of the developer's tools.
   */
  appOrigins?: string[];
  /** Whether an empty data folder also gets the demo marketplace (`npm start` unless `KELU_DEMO=0`); absent, it does not. */
  demo?: boolean;
};

/** Where the access rules are read from, at start. */
export type RulesFiles = { firestore: string; storage: string };

export const ROOT_DIR = path.resolve(__dirname, "..");

/** The rules deployed beside the apps, the same files for the vendor's cloud and this one. */
export const REPOSITORY_RULES: RulesFiles = {
  firestore: path.join(ROOT_DIR, "firestore.rules"),
  storage: path.join(ROOT_DIR, "storage.rules"),
};

/** The origin of a server listening on `host` and `port`. */
export function originOf(host: string, port: number): string {
  return `http://${host.includes(":") ? `[${host}]` : host}:${port}`;
}

/** An origin as links begin with it; anything with a path, query or credentials is refused. */
export function checkOrigin(text: string, setting = "KELU_CLOUD_ORIGIN"): string {
  const refused = () => new Error(`${setting} must be an origin such as http://127.0.0.1:8080, got "${text}"`);
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw refused();
  }
  const bare = url.pathname === "/" && !url.search && !url.hash && !url.username && !url.password;
  if (!/^https?:$/.test(url.protocol) || !bare) throw refused();
  return url.origin;
}

/** The origin the cloud's links name: the setting, else the server's address (on `port` once it listens). */
export function publicOrigin(settings: Pick<CloudSettings, "host" | "port" | "origin">, port = settings.port): string {
  return settings.origin ?? originOf(settings.host, port);
}

/**
 * Where the tools (the web builds, the administration) find the cloud that `npm start` runs with these
 * settings: its public origin. With PORT=0 the port is chosen as the cloud starts, so only the origin
 * setting can tell it.
 */
export function originToReach(settings: Pick<CloudSettings, "host" | "port" | "origin">): string {
  if (!settings.origin && settings.port === 0)
    throw new Error("With PORT=0 the cloud's port is chosen as it starts: set PORT, or KELU_CLOUD_ORIGIN to the address npm start printed.");
  return publicOrigin(settings);
}

export function readCloudSettings(env: NodeJS.ProcessEnv = process.env): CloudSettings {
  const port = Number(env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, got "${env.PORT}"`);
  return {
    host: env.HOST || "127.0.0.1",
    port,
    dataDir: path.resolve(ROOT_DIR, env.KELU_DATA_DIR || ".data"),
    distDir: path.resolve(ROOT_DIR, env.KELU_DIST_DIR || "dist"),
    origin: env.KELU_CLOUD_ORIGIN ? checkOrigin(env.KELU_CLOUD_ORIGIN, "KELU_CLOUD_ORIGIN") : undefined,
    appOrigins: (env.KELU_APP_ORIGINS ?? "")
      .split(",")
      .map((text: string) => text.trim())
      .filter(Boolean)
      .map((text: string) => checkOrigin(text, "KELU_APP_ORIGINS")),
    demo: env.KELU_DEMO !== "0",
    rules: {
      firestore: env.KELU_FIRESTORE_RULES ? path.resolve(ROOT_DIR, env.KELU_FIRESTORE_RULES) : REPOSITORY_RULES.firestore,
      storage: env.KELU_STORAGE_RULES ? path.resolve(ROOT_DIR, env.KELU_STORAGE_RULES) : REPOSITORY_RULES.storage,
    },
  };
}
