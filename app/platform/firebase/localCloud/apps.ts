import { MessageTransport, TransportError, type CloudTransport } from "./transport";
import { webSocketLink } from "./webSocketLink";

export type FirebaseOptions = {
  /** WebSocket address of the local cloud; by default the build setting or the page's own server. */
  cloudUrl?: string;
  projectId?: string;
};

/** An initialised app: the handle that every client module (`getFirestore(app)`, ...) is given. */
export type FirebaseApp = {
  readonly name: string;
  readonly options: FirebaseOptions;
};

const DEFAULT_APP_NAME = "[DEFAULT]";

const apps = new Map<string, FirebaseApp>();
const transports = new WeakMap<FirebaseApp, CloudTransport>();
const transportFactories = new WeakMap<FirebaseApp, () => CloudTransport>();
/** Apps that stand in for the default app while they are open, newest last (the test clouds). */
const defaultOverrides: FirebaseApp[] = [];

function createApp(name: string, options: FirebaseOptions, transport: () => CloudTransport): FirebaseApp {
  const app: FirebaseApp = Object.freeze({ name, options: Object.freeze({ ...options }) });
  apps.set(name, app);
  transportFactories.set(app, transport);
  return app;
}

/**
 * The build's address of the cloud. Loaded only when needed, so that Node tools (benchmarks, scripts)
 * that pass `cloudUrl` can use these modules without the app's build settings.
 */
function defaultCloudAddress(): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a deferred load, see above
  const { cloudAddress } = require("./cloudAddress") as typeof import("./cloudAddress");
  return cloudAddress();
}

/** Creates an app that talks to the local cloud over a WebSocket, opened at its first use. */
export function initializeApp(options: FirebaseOptions = {}, name: string = DEFAULT_APP_NAME): FirebaseApp {
  const existing = apps.get(name);
  if (existing) return existing;
  return createApp(name, options, () => new MessageTransport(webSocketLink(options.cloudUrl ?? defaultCloudAddress())));
}

/** The app of that name; the default app is created at its first use. */
export function getApp(name: string = DEFAULT_APP_NAME): FirebaseApp {
  if (name === DEFAULT_APP_NAME && defaultOverrides.length > 0) return defaultOverrides[defaultOverrides.length - 1];
  const app = apps.get(name);
  if (app) return app;
  if (name === DEFAULT_APP_NAME) return initializeApp();
  throw new TransportError("app/no-app", `No app "${name}" has been created: call initializeApp() first.`);
}

/** Ends an app's connection; client objects made from it stop working. */
export function deleteApp(app: FirebaseApp): Promise<void> {
  transports.get(app)?.close();
  transports.delete(app);
  if (apps.get(app.name) === app) apps.delete(app.name);
  const override = defaultOverrides.indexOf(app);
  if (override >= 0) defaultOverrides.splice(override, 1);
  return Promise.resolve();
}

/** The connection of an app to the cloud, shared by all of its client modules. */
export function transportOf(app: FirebaseApp): CloudTransport {
  let transport = transports.get(app);
  if (!transport) {
    const factory = transportFactories.get(app);
    if (!factory) throw new TransportError("app/app-deleted", `The app "${app.name}" has been deleted.`);
    transport = factory();
    transports.set(app, transport);
  }
  return transport;
}

/**
 * Creates an app over a transport of the caller's choosing, optionally standing in for the default app
 * until it is deleted (the test clouds do this).
 */
export function initializeAppWithTransport(name: string, transport: CloudTransport, asDefault: boolean): FirebaseApp {
  if (apps.has(name)) throw new TransportError("app/duplicate-app", `An app "${name}" exists already.`);
  const app = createApp(name, {}, () => transport);
  if (asDefault) defaultOverrides.push(app);
  return app;
}
