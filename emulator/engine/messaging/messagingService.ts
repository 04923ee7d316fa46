import { CloudError } from "@cloud-shared/cloudError";
import type { CloudService } from "../cloud/CloudBackend";
import { asArgs, callsOf, textArg } from "../requestArgs";
import type { MessagingEngine, PushMessage } from "./MessagingEngine";

/**
 * Device tokens, topics and delivery: an app subscribes to "messages" with its device token, and a
 * message sent to a topic is pushed to every such subscription whose token has joined the topic.
 */
export function messagingService(messaging: MessagingEngine) {
  const listening = new Map<string, Set<(message: PushMessage) => void>>();

  const service: CloudService = {
    ...callsOf({
      registerDevice: () => messaging.registerDevice(),
      isRegistered: (args) => messaging.isRegistered(textArg(args, "token")),
      subscribeToTopic: (args) => messaging.subscribe(textArg(args, "token"), textArg(args, "topic")),
      unsubscribeFromTopic: (args) => messaging.unsubscribe(textArg(args, "token"), textArg(args, "topic")),
    }),
    subscribe(op, args, _context, push) {
      if (op !== "messages") throw new CloudError("unimplemented", `Unknown subscription "${op}".`);
      const token = textArg(asArgs(args), "token");
      if (!messaging.isRegistered(token))
        throw new CloudError("messaging/registration-token-not-registered", "The device token is not registered with the cloud.");
      const apps = listening.get(token) ?? new Set();
      apps.add(push);
      listening.set(token, apps);
      return () => {
        apps.delete(push);
        if (!apps.size) listening.delete(token);
      };
    },
  };

  return {
    service,
    /** Sends to a topic; gives the message and how many connected apps it reached. */
    sendToTopic(topic: string, content: Pick<PushMessage, "notification" | "data">): { message: PushMessage; delivered: number } {
      const { message, tokens } = messaging.sendToTopic(topic, content);
      let delivered = 0;
      for (const token of tokens)
        for (const push of listening.get(token) ?? []) {
          push(message);
          delivered++;
        }
      return { message, delivered };
    },
  };
}
