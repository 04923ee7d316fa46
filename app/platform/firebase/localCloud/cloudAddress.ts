import { CLOUD_SOCKET_PATH } from "@cloud-shared/protocol/messages";
import { appSettings } from "@/core/config/appSettings";

/** The WebSocket address of the local cloud: the build setting, else the server that served the page. */
export function cloudAddress(): string {
  const configured = appSettings().CLOUD_URL;
  if (configured) return configured;
  const page = (globalThis as { location?: { protocol: string; host: string } }).location;
  if (page?.host) return `${page.protocol === "https:" ? "wss" : "ws"}://${page.host}${CLOUD_SOCKET_PATH}`;
  throw new Error("No address of the local cloud: set KELU_CLOUD_URL when building the app");
}
