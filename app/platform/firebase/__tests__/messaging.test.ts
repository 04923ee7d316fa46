/*
 * Checks topic messages between the test cloud and two apps that act as two devices. Each app
 * registers a listener, gets a token and subscribes to topics; the cloud then sends to a topic,
 * and the test compares what each listener collected. Delivery is asynchronous, so the results are
 * read after a short wait.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { inProcessLink } from "@emulator/testCloud/inProcessLink";
import { cloudForEachTest } from "@/stores/__fixtures__/cloudSession";
import { deleteApp, initializeAppWithTransport } from "../localCloud/apps";
import { getMessaging, getToken, onMessage, subscribeToTopic, unsubscribeFromTopic, type MessagePayload } from "../messaging";
import { MessageTransport } from "../localCloud/transport";

const session = cloudForEachTest();

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("topic messages", () => {
  it("reach every connected app subscribed to the topic, and no other", async () => {
    const tutorApp = initializeAppWithTransport("tutor-device", new MessageTransport(inProcessLink(session.cloud.cloud.backend)), false);
    const student = getMessaging();
    const tutor = getMessaging(tutorApp);
    const received = { student: [] as MessagePayload[], tutor: [] as MessagePayload[] };
    onMessage(student, (message) => void received.student.push(message));
    // The student's token must be fetched before the storage is cleared, or both apps would start
    // from the same state and the comparison of tokens would prove nothing.
    const studentToken = await getToken(student);
    // Each device has its own token: the second device starts with empty storage.
    await AsyncStorage.clear();
    onMessage(tutor, (message) => void received.tutor.push(message));
    expect(await getToken(tutor)).not.toBe(studentToken);

    await subscribeToTopic(student, "adminSendNotiToStudents");
    await subscribeToTopic(student, "adminSendNotiToBoth");
    await subscribeToTopic(tutor, "adminSendNotiToBoth");
    await settled();

    session.cloud.accounts.messaging.sendToTopic("adminSendNotiToBoth", { notification: { title: "Kelu", body: "Hello both" } });
    session.cloud.accounts.messaging.sendToTopic("adminSendNotiToStudents", { notification: { title: "Kelu", body: "Students only" } });
    // Awaited, so that the cloud knows the student has left before the next message goes to that
    // topic. Only the tutor may receive it.
    await unsubscribeFromTopic(student, "adminSendNotiToBoth");
    session.cloud.accounts.messaging.sendToTopic("adminSendNotiToBoth", { notification: { title: "Kelu", body: "After leaving" }, data: { title: "payments" } });
    await settled();

    // The student gets one message from each topic and nothing after leaving; the tutor never
    // joined the students' topic.
    expect(received.student.map((message) => message.notification?.body)).toEqual(["Hello both", "Students only"]);
    expect(received.tutor.map((message) => [message.notification?.body, message.data?.title])).toEqual([
      ["Hello both", undefined],
      ["After leaving", "payments"],
    ]);
    expect(received.tutor[0].from).toBe("/topics/adminSendNotiToBoth");
    await deleteApp(tutorApp);
  });

  it("refuses a topic name the service cannot hold", async () => {
    // The name contains a space and a slash, and the call rejects with a messaging code.
    await expect(subscribeToTopic(getMessaging(), "no spaces/allowed")).rejects.toMatchObject({ code: "messaging/invalid-argument" });
  });
});
