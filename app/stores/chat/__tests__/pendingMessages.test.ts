/**
 * @jest-environment node
 */
// The node environment: the vendor's SDK takes its Node build there, as the React Native one needs a device.
import { deleteApp, initializeApp } from "firebase/app";
import * as vendor from "firebase/firestore";

import { newestFirst } from "@/shared/chat/messages";
import { messageConverter } from "../messageRecord";

describe("a message still being written", () => {
  it("is marked pending from the vendor's own snapshot, and ordered newest though its sender's clock is behind", async () => {
    // Offline from the start: the write stays pending, its server time unknown, as in the moment after a send.
    const app = initializeApp({ projectId: "kelu-offline", apiKey: "offline", appId: "offline" }, "pending-messages");
    const db = vendor.initializeFirestore(app, { localCache: vendor.memoryLocalCache() });
    await vendor.disableNetwork(db);
    try {
      const messages = vendor.collection(db, "message");
      const fields = { text: "hi", isSeen: false, from: "s", chatRoomId: "room" };
      void vendor.setDoc(vendor.doc(messages, "sending"), { ...fields, id: "sending", createdAt: Date.now(), sentAt: vendor.serverTimestamp() }).catch(() => {});

      const read = (await vendor.getDocsFromCache(messages.withConverter(messageConverter as never))).docs.map(
        (row) => row.data() as ReturnType<typeof messageConverter.fromFirestore>,
      );
      expect(read.find((message) => message.id === "sending")).toMatchObject({ sentAt: null, pending: true });
      // Stored before by a device whose clock is an hour ahead, without the cloud's time (an older app's message).
      const older = { ...fields, docId: "older", id: "older", createdAt: Date.now() + 3_600_000, sentAt: null };
      expect(newestFirst([older, ...read]).map((message) => message.id)).toEqual(["sending", "older"]);
    } finally {
      await vendor.terminate(db);
      await deleteApp(app);
    }
  });
});
