/*
 * Checks that `readCloudSettings` turns KELU_CLOUD_ORIGIN into a bare origin, with a lower-case
 * host and no trailing slash, or throws.
 */
import { readCloudSettings } from "../settings";

describe("the cloud's public origin setting", () => {
  it.each([
    [undefined, undefined],
    ["http://127.0.0.1:9000", "http://127.0.0.1:9000"],
    ["https://Cloud.Kelu.test/", "https://cloud.kelu.test"],
  ])("%p gives the origin %p", (setting, origin) => {
    expect(readCloudSettings({ ...process.env, KELU_CLOUD_ORIGIN: setting }).origin).toBe(origin);
  });

  // In turn: no http scheme, a different scheme, a path, credentials, and a query.
  it.each(["127.0.0.1:8080", "ftp://files.kelu.test", "http://127.0.0.1:8080/files", "http://user:pw@kelu.test", "http://kelu.test/?a=1"])(
    "refuses %p, which no link can begin with",
    (setting) => {
      expect(() => readCloudSettings({ ...process.env, KELU_CLOUD_ORIGIN: setting })).toThrow("KELU_CLOUD_ORIGIN must be an origin");
    },
  );
});
