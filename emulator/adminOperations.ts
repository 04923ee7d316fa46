import type { AccountServices } from "./engine/accountServices";
import { CloudError } from "@cloud-shared/cloudError";
import type { DocumentDatabase } from "./engine/documents/DocumentDatabase";
import { parseFieldPath } from "@cloud-shared/documents/fieldPath";
import type { StoredDocument } from "./engine/documents/StoredDocument";
import type { WriteValue } from "@cloud-shared/documents/values";

/** The work administrators do outside the apps, on the same documents the apps read. */
export type AdminCommand = "approve-tutor" | "send-topic" | "settle-payout" | "outbox";

export const ADMIN_USAGE = [
  "approve-tutor <email>                        mark the tutor's profile confirmed",
  "send-topic <topic> <title> <body> [key=value ...]  send a push message to a topic",
  "settle-payout <transactionId> approved|rejected    settle a requested payout",
  "outbox                                       the SMS codes and e-mails sent",
].join("\n");

function refuse(message: string): never {
  throw new CloudError("failed-precondition", message);
}

function findOne(documents: DocumentDatabase, collection: string, field: string, value: string): StoredDocument[] {
  return documents.runQuery({ collection, filters: [{ field: parseFieldPath(field), op: "==", value }] });
}

function update(documents: DocumentDatabase, collection: string, id: string, fields: Record<string, WriteValue>) {
  documents.commit([
    { kind: "update", collection, id, fields: Object.entries(fields).map(([path, value]) => [parseFieldPath(path), value]) },
  ]);
}

export function runAdminCommand(
  documents: DocumentDatabase,
  services: Pick<AccountServices, "messaging" | "outbox">,
  command: string,
  args: string[],
): unknown {
  switch (command as AdminCommand) {
    case "approve-tutor": {
      const email = (args[0] ?? "").trim().toLowerCase();
      if (!email) refuse("approve-tutor needs the tutor's e-mail address");
      const tutor = findOne(documents, "user", "email", email).find((doc) => doc.data.type === "tutor");
      if (!tutor) refuse(`No tutor has the e-mail address ${email}`);
      update(documents, "user", tutor.id, { "tutorInfo.confirmStatus": "confirmed" });
      return `Tutor ${email} is confirmed.`;
    }
    case "send-topic": {
      const [topic, title, body, ...pairs] = args;
      if (!topic || title === undefined || body === undefined) refuse("send-topic needs a topic, a title and a body");
      const data: Record<string, string> = {};
      for (const pair of pairs) {
        const at = pair.indexOf("=");
        if (at <= 0) refuse(`"${pair}" is not a key=value pair`);
        data[pair.slice(0, at)] = pair.slice(at + 1);
      }
      const { message, delivered } = services.messaging.sendToTopic(topic, { notification: { title, body }, data });
      return `Message ${message.messageId} sent to ${message.from}; ${delivered} connected app(s) received it.`;
    }
    case "settle-payout": {
      const [transactionId, decision] = args;
      if (!transactionId || (decision !== "approved" && decision !== "rejected"))
        refuse("settle-payout needs a transaction id and approved or rejected");
      const transaction = findOne(documents, "transaction", "id", transactionId)[0];
      if (!transaction) refuse(`No transaction has the id ${transactionId}`);
      if (transaction.data.status !== "pending")
        refuse(`Transaction ${transactionId} is "${String(transaction.data.status)}"; only a requested ("pending") payout can be settled`);
      update(documents, "transaction", transaction.id, { status: decision });
      if (decision === "approved")
        for (const schedule of findOne(documents, "schedule", "transactionId", transactionId))
          if (schedule.data.status === "requestedMoney") update(documents, "schedule", schedule.id, { status: "receivedMoney" });
      return `Payout ${transactionId} is ${decision}.`;
    }
    case "outbox":
      return services.outbox.list();
    default:
      refuse(`Unknown command "${command}".\n${ADMIN_USAGE}`);
  }
}
