/*
 * Drives the device lab's HTTP routes against a running cloud: reading documents, sending
 * administration commands, and starting with or without the demo's data. Each test gets a fresh
 * data folder but starts the cloud itself, because the demo flag differs and one test starts twice
 * over the same folder. The helpers read the current `cloud`, so they work only after it is
 * assigned, and they follow a restart.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { DEMO_ACCOUNTS, DEMO_TUTORS } from "@emulator/demo/demoPeople";
import { readAdminKey } from "@emulator/adminKey";
import { request } from "@emulator/__fixtures__/httpRequest";
import { writeRulesFiles } from "@emulator/__fixtures__/rulesFiles";
import { startCloudServer, type RunningCloud } from "@emulator/server";

let dataDir: string;
let cloud: RunningCloud;

/**
 * Port 0 lets the system pick a free one. The rules go to a sibling of the data folder, not into
 * it, so the cleanup has two folders to remove.
 */
const start = (demo: boolean, port = 0) =>
  startCloudServer({ host: "127.0.0.1", port, dataDir, distDir: path.join(dataDir, "no-builds"), rules: writeRulesFiles(`${dataDir}-rules`), demo });

/**
 * A function, because the cloud's address is known only once it has started.
 */
const fromLab = () => ({ origin: cloud.url, "content-type": "application/json" });
const json = async (answer: Promise<{ status: number; body: Buffer }>) => {
  const { status, body } = await answer;
  const text = body.toString();
  // Only a body that starts with a brace is parsed; any other, such as a plain refusal, stays
  // text, so a test can still check its status.
  return { status, body: text.startsWith("{") ? JSON.parse(text) : text };
};
const documents = (query: string) => json(request(`${cloud.url}/lab/documents?${query}`, { headers: { origin: cloud.url } }));
const command = (name: string, args: string[], headers: Record<string, string> = fromLab()) =>
  json(request(`${cloud.url}/lab/admin/${name}`, { method: "POST", headers, body: JSON.stringify({ args }) }));

beforeEach(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "kelu-lab-data-test-"));
});

afterEach(async () => {
  await cloud.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
  fs.rmSync(`${dataDir}-rules`, { recursive: true, force: true });
});

describe("the device lab's data and administration", () => {
  it("shows the demo's documents newest first, filtered by field, and settles the requested payout with the lab's button", async () => {
    cloud = await start(true);
    const demo = await json(request(`${cloud.url}/lab/demo`));
    expect(demo.body.accounts).toEqual(DEMO_ACCOUNTS);

    const all = await documents("collection=transaction");
    expect(all.body.collections).toEqual(expect.arrayContaining(["chatRoom", "class", "message", "request", "schedule", "statistic", "transaction", "user"]));
    const created = all.body.documents.map((doc: { createTime: string }) => doc.createTime);
    // The copy matters: `sort` and `reverse` work in place, and without it the list would be
    // compared with itself and pass in any order.
    expect(created).toEqual([...created].sort().reverse());
    const pending = await documents("collection=transaction&field=status&value=PEND");
    expect(pending.body.documents.map((doc: { data: { id: string } }) => doc.data.id)).toEqual([demo.body.requestedPayout]);
    // With a field but no value, the filter is expected to keep one user for each demo tutor.
    expect((await documents("collection=user&field=tutorInfo.review")).body.documents).toHaveLength(DEMO_TUTORS.length);

    expect(await command("settle-payout", [demo.body.requestedPayout, "approved"])).toEqual({ status: 200, body: { result: expect.stringContaining("approved") } });
    const settled = await documents(`collection=transaction&field=id&value=${demo.body.requestedPayout}`);
    expect(settled.body.documents[0].data.status).toBe("approved");
    // The same command again is refused: a payout is settled once.
    expect((await command("settle-payout", [demo.body.requestedPayout, "approved"])).status).toBe(400);
  });

  it.each([
    ["the device lab's page", {}, 200],
    ["a client with no page, without the key", { origin: undefined }, 403],
    ["a client with the administration key", { origin: undefined, authorization: "key" }, 200],
    ["a page of another local server", { origin: "http://localhost:3000" }, 403],
    ["a site whose name points at this machine", { host: "rebound.test" }, 421],
    ["a client a proxy forwarded", { "x-forwarded-for": "203.0.113.9" }, 403],
  ])("takes a command from %s: %s", async (_case, given: Record<string, string | undefined>, status) => {
    cloud = await start(false);
    const headers: Record<string, string> = {};
    // An `undefined` in a case removes a default header. The second case thus loses the lab's
    // `origin` and sends only the content type.
    for (const [name, value] of Object.entries({ ...fromLab(), ...given })) if (value !== undefined) headers[name] = value;
    // The word "key" in the table only marks the case; the real key is read here, once the cloud
    // has started on this data folder.
    if (headers.authorization) headers.authorization = `Bearer ${readAdminKey(dataDir)}`;
    // With the real port added, only the host's name is foreign. That case keeps the lab's own
    // `origin`, so the 421 is owed to the host.
    if (headers.host) headers.host = `${headers.host}:${new URL(cloud.url).port}`;
    const answer = await command("send-topic", ["adminSendNotiToBoth", "Hello", "From the lab"], headers);
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.body.result).toContain("sent to");
  });

  it("starts empty without the demo, and never gives a data folder in use one later; the outbox's list is no lab command", async () => {
    cloud = await start(false);
    expect((await json(request(`${cloud.url}/lab/demo`))).body.accounts).toEqual([]);
    expect((await command("outbox", [])).status).toBe(404);
    await cloud.close();
    // The port is read from the closed cloud's address before `cloud` is assigned anew. The demo
    // is asked for this time, yet the folder has been used, so the accounts stay empty.
    cloud = await start(true, Number(new URL(cloud.url).port));
    expect((await json(request(`${cloud.url}/lab/demo`))).body.accounts).toEqual([]);
    // The exact list shows that no demo person was added beside the admin.
    expect((await documents("collection=user")).body.documents.map((doc: { data: { type: string } }) => doc.data.type)).toEqual(["admin"]);
  });
});
