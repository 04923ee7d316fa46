import type http from "node:http";

import { parseFieldPath, readField } from "@cloud-shared/documents/fieldPath";
import { Timestamp } from "@cloud-shared/documents/Timestamp";
import type { Value } from "@cloud-shared/documents/values";
import { isAdminKey } from "../adminKey";
import type { AdminCommand } from "../adminOperations";
import type { AccountServices } from "../engine/accountServices";
import type { DocumentDatabase } from "../engine/documents/DocumentDatabase";
import { answerAdminCommand, sendJson } from "./accountRoutes";
import type { CloudOrigins } from "./cloudOrigins";
import { bearerKey, mayUseDeveloperTools, refuseOtherHost } from "./developerTools";

/** What the lab's document browser asks for: a collection, and optionally a field whose shown value holds a text. */
export type DocumentsWanted = { collection: string; field: string; value: string };

/** `email`: a user document's address, kept apart in its account's `userPrivate` document, for the lab's buttons. */
export type ShownDocument = { id: string; createTime: string; updateTime: string; data: unknown; email?: string };

/** Most documents listed at once: the lab shows a small marketplace, not a whole database. */
const SHOWN = 100;

/** The lab's administration buttons: those of `npm run admin` that act on documents, never the outbox's list. */
const LAB_COMMANDS: readonly AdminCommand[] = ["approve-tutor", "settle-payout", "reply", "send-topic"];

/** A value as JSON shows it: a timestamp as its ISO time. */
function shown(value: Value): unknown {
  if (value instanceof Timestamp) return value.toDate().toISOString();
  if (Array.isArray(value)) return value.map(shown);
  if (value && typeof value === "object") return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, shown(inner)]));
  return value;
}

function textOf(value: unknown): string {
  return typeof value === "string" ? value : JSON.stringify(value);
}

/**
 * The collection's documents, newest first (by creation), read past the access rules: with a field, only
 * those that have it; with a value too, only those whose field shows that text (in any letter case).
 */
export function browseDocuments(database: DocumentDatabase, wanted: DocumentsWanted): { collections: string[]; documents: ShownDocument[] } {
  const collections = database.collectionNames().sort();
  if (!collections.includes(wanted.collection)) return { collections, documents: [] };
  const path = wanted.field.trim() ? parseFieldPath(wanted.field.trim()) : null;
  const needle = wanted.value.trim().toLowerCase();
  const emails = wanted.collection === "user" ? accountEmails(database) : new Map<string, string>();
  const documents = database
    .runQuery({ collection: wanted.collection })
    .filter((doc) => {
      if (!path) return true;
      const value = readField(doc.data, path);
      return value !== undefined && textOf(shown(value)).toLowerCase().includes(needle);
    })
    .sort((a, b) => b.createTime.toMillis() - a.createTime.toMillis() || (a.id < b.id ? -1 : 1))
    .slice(0, SHOWN)
    .map((doc) => ({
      id: doc.id,
      createTime: doc.createTime.toDate().toISOString(),
      updateTime: doc.updateTime.toDate().toISOString(),
      data: shown(doc.data),
      email: emails.get(String(doc.data.id ?? doc.id)),
    }));
  return { collections, documents };
}

/** Each account's address, by account id, from the documents only the account and administrators read. */
function accountEmails(database: DocumentDatabase): Map<string, string> {
  const emails = new Map<string, string>();
  for (const own of database.runQuery({ collection: "userPrivate" })) {
    if (typeof own.data.email === "string") emails.set(own.id, own.data.email);
  }
  return emails;
}

/**
 * The device lab's view of the data and its administration buttons, developer's tools as its outbox is:
 * `GET /lab/documents?collection=&field=&value=` (read only) and `POST /lab/admin/<command>`, which runs
 * the same operation as `npm run admin`. A command is taken only from the lab's own page on this machine
 * (or with the administration key), so no other site's page can make this browser send one.
 */
export function labDataRoutes(
  database: DocumentDatabase,
  services: Pick<AccountServices, "messaging" | "outbox">,
  adminKey: string,
  origins: CloudOrigins,
) {
  return (req: http.IncomingMessage, res: http.ServerResponse): boolean => {
    const url = new URL(req.url ?? "/", "http://local");
    const reading = url.pathname === "/lab/documents" && req.method === "GET";
    const command = url.pathname.startsWith("/lab/admin/") ? url.pathname.slice("/lab/admin/".length) : null;
    if (!reading && command === null) return false;
    const withKey = isAdminKey(adminKey, bearerKey(req));
    if (!withKey && !origins.isOwnHost(req)) refuseOtherHost(res);
    else if (!mayUseDeveloperTools(req, adminKey, origins)) sendJson(res, 403, { error: "The lab's data is shown on this machine only, or with the administration key." });
    else if (reading)
      sendJson(res, 200, browseDocuments(database, { collection: url.searchParams.get("collection") ?? "", field: url.searchParams.get("field") ?? "", value: url.searchParams.get("value") ?? "" }));
    else if (req.method !== "POST") sendJson(res, 405, { error: "Use POST" });
    else if (!withKey && req.headers.origin === undefined) sendJson(res, 403, { error: "A command is taken from the device lab's page, or with the administration key." });
    else if (!LAB_COMMANDS.includes(command as AdminCommand)) sendJson(res, 404, { error: `The lab has no command "${command}".` });
    else void answerAdminCommand(req, res, database, services, command!);
    return true;
  };
}
