/*
 * Sends real topic messages through the test cloud to check that registering again replaces the
 * earlier handlers and that removing them ends delivery.
 */
import { getMessaging, onMessage, subscribeToTopic } from "@/platform/firebase/messaging";
import { cloudForEachTest } from "@/stores/__fixtures__/cloudSession";
import { registerPushMessaging, removeMessageHandlers, type PushMessageHandlers } from "../pushMessaging";

const session = cloudForEachTest();
beforeEach(async () => {
  await subscribeToTopic(getMessaging(), "adminSendNotiToStudents");
});
// The installed handlers live in a module variable, so they would carry over into the next test
// unless removed.
afterEach(async () => {
  removeMessageHandlers();
});

const handlers = (): PushMessageHandlers & { seen: string[] } => {
  const seen: string[] = [];
  return {
    seen,
    foreground: (message) => void seen.push(message.notification?.body ?? ""),
    background: () => undefined,
    opened: () => undefined,
  };
};

/** Sends to the topic and waits until the app has handed the message to its foreground listeners. */
async function send(body: string) {
  await new Promise<void>((resolve) => {
    // This listener is the test's own and unknown to `removeMessageHandlers`, so the send after
    // the removal still resolves. It is added before the message goes out, and it ignores other
    // bodies.
    const stop = onMessage(getMessaging(), (message) => {
      if (message.notification?.body !== body) return;
      stop();
      resolve();
    });
    session.cloud.accounts.messaging.sendToTopic("adminSendNotiToStudents", { notification: { title: "Kelu", body } });
  });
}

describe("registerPushMessaging", () => {
  it("keeps one set of handlers however often it registers, and none once removed", async () => {
    const first = handlers();
    const second = handlers();
    registerPushMessaging("", first);
    registerPushMessaging("", second);
    await send("one");
    await send("two");
    // `first` saw nothing because the second registration removed its listener before either
    // message was sent.
    expect(first.seen).toEqual([]);
    expect(second.seen).toEqual(["one", "two"]);
    removeMessageHandlers();
    await send("three");
    expect(second.seen).toEqual(["one", "two"]);
  });
});
