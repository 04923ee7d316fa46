import type { TestCloud } from "./cloud";

/** Every user document of the cloud with its account's private fields, as the administrators see a person. */
export function usersWithPrivateFields(cloud: TestCloud) {
  const database = cloud.cloud.database;
  return database
    .runQuery({ collection: "user" })
    .map((found) => ({ ...found.data, ...(database.getDocument("userPrivate", String(found.data.id))?.data ?? {}) }));
}
