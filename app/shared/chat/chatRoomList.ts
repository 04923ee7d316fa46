import { makeAutoObservable, runInAction } from "mobx";

import { ACCURACY } from "@/core/constants";
import { similarity } from "@/core/utils/textSimilarity";
import type { DocumentData, Unsubscribe } from "@/platform/firebase/firestore";
import { logger } from "@/core/logger";
import type { ChatRoomRecord } from "@/stores/chat/chatRoomRecord";
import { findOrCreateAdminRoom, ROOM_FIELDS, watchStudentTutorRooms, type RoomSide } from "@/stores/chat/chatRooms";
import type { MessageRecord } from "@/stores/chat/messageRecord";
import { watchMessagesOfRooms } from "@/stores/chat/roomMessages";
import { findAdministrator, type Administrator } from "@/stores/user/administrator";
import { readUsersById } from "@/stores/user/usersById";
import { roomSummary } from "./messages";
import type { Conversation } from "./Conversation";
import { buildAdminConversation } from "./adminRoom";

/** The most values of an "in" condition. */
const IN_LIMIT = 10;

export interface ChatListSettings {
  side: RoomSide;
  /** The account whose rooms are listed. */
  accountId: string;
  /** What a row keeps of the partner beyond picture, name and online state (the student app: the tutor's record). */
  partnerExtras?(data: DocumentData, docId: string): Partial<Conversation["fromUser"]>;
}

type Room = { partnerId: string; roomId: string };
type Partner = Conversation["fromUser"];

function chunks<T>(values: readonly T[]): T[][] {
  const groups: T[][] = [];
  for (let i = 0; i < values.length; i += IN_LIMIT) groups.push(values.slice(i, i + IN_LIMIT));
  return groups;
}

const millisOf = (value: unknown) =>
  value && typeof (value as { toMillis?: unknown }).toMillis === "function" ? (value as { toMillis(): number }).toMillis() : undefined;

/**
 * The chat tab's rooms of one account, live: the student-tutor rooms with their partners, and the room
 * with the administrator pinned above them. It listens to the account's rooms and to the messages of
 * those rooms only (never to other people's), and reads the partners again on every change; partner
 * reads are numbered, so an answer that a newer read overtook is dropped.
 */
export class ChatRoomList {
  rooms: Room[] = [];
  partners: Record<string, Partner | null> = {};
  messages: Record<string, MessageRecord[]> = {};
  admin: Administrator | null = null;
  adminRoomId: string | null = null;
  searchText = "";
  roomsArrived = false;
  partnersLoading = false;
  private partnerRead = 0;
  private watched = "";
  private roomsListener: Unsubscribe | null = null;
  private messageListeners: Unsubscribe[] = [];
  private stopped = false;

  constructor(private readonly settings: ChatListSettings) {
    makeAutoObservable<ChatRoomList, "settings" | "partnerRead" | "watched" | "roomsListener" | "messageListeners" | "stopped">(this, {
      settings: false,
      partnerRead: false,
      watched: false,
      roomsListener: false,
      messageListeners: false,
      stopped: false,
    });
  }

  /** Listens until `stop`; the administrator's room is found, or made, once. */
  start(): void {
    const { side, accountId } = this.settings;
    this.roomsListener = watchStudentTutorRooms(
      side,
      accountId,
      (rooms) => this.roomsChanged(rooms),
      (error) => logger.log("chat rooms not listened to", error),
    );
    void this.findAdminRoom();
  }

  stop(): void {
    this.stopped = true;
    this.roomsListener?.();
    this.messageListeners.forEach((unsubscribe) => unsubscribe());
    this.messageListeners = [];
  }

  get busy(): boolean {
    return !this.roomsArrived || this.partnersLoading;
  }

  /** Every partner row, in the order of the rooms. */
  get conversations(): Conversation[] {
    return this.rooms.map(({ partnerId, roomId }) => {
      const partner = this.partners[partnerId];
      if (!partner)
        return { id: roomId, fromUser: { id: partnerId, photoUrl: "", displayName: "", occupation: "", isOnline: false }, messages: [], unreadCount: 0 };
      return { id: roomId, fromUser: partner, ...roomSummary(this.messages[roomId] ?? [], this.settings.accountId) };
    });
  }

  /** The rows the search text keeps: every row for an empty text, else the partners whose name is like it. */
  get shownConversations(): Conversation[] {
    if (!this.searchText) return this.conversations;
    const text = this.searchText.trim();
    return this.conversations.filter((conversation) => similarity(conversation.fromUser.displayName, text) >= ACCURACY);
  }

  /** The pinned row's conversation; none until the administrator's room is known. */
  get adminConversation(): Conversation | null {
    if (!this.admin || !this.adminRoomId) return null;
    return buildAdminConversation(this.adminRoomId, this.admin, this.messages[this.adminRoomId] ?? [], this.settings.accountId);
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  private roomsChanged(rooms: ChatRoomRecord[]): void {
    const byPartner = new Map<string, Room>();
    for (const room of rooms) {
      const partnerId = room[ROOM_FIELDS[this.settings.side].partner];
      if (partnerId === undefined || room.id === undefined) continue;
      // One row per partner: a later room naming the same partner replaces the earlier.
      byPartner.set(partnerId, { partnerId, roomId: room.id });
    }
    this.rooms = [...byPartner.values()];
    this.roomsArrived = true;
    this.watchMessages();
    void this.readPartners();
  }

  private async findAdminRoom(): Promise<void> {
    const { side, accountId } = this.settings;
    let admin: Administrator | null;
    try {
      admin = await findAdministrator();
    } catch (error) {
      logger.log("administrator not read", error);
      return;
    }
    if (!admin) return;
    try {
      const room = await findOrCreateAdminRoom(side, accountId, admin);
      if (!room || this.stopped) return;
      runInAction(() => {
        this.admin = admin;
        this.adminRoomId = room.roomId;
        this.watchMessages();
      });
    } catch (error) {
      logger.log("administrator room not found or made", error);
    }
  }

  /** One listener per ten of the account's rooms (the administrator's among them), renewed when the rooms change. */
  private watchMessages(): void {
    if (this.stopped) return;
    const roomIds = [...this.rooms.map((room) => room.roomId), ...(this.adminRoomId ? [this.adminRoomId] : [])];
    const key = roomIds.join("\n");
    if (key === this.watched) return;
    this.watched = key;
    this.messageListeners.forEach((unsubscribe) => unsubscribe());
    this.messageListeners = chunks(roomIds).map((group) =>
      watchMessagesOfRooms(
        group,
        (messages) => this.messagesChanged(group, messages),
        (error) => logger.log("chat messages not listened to", error),
      ),
    );
  }

  private messagesChanged(group: string[], messages: MessageRecord[]): void {
    const byRoom: Record<string, MessageRecord[]> = Object.fromEntries(group.map((roomId) => [roomId, []]));
    for (const message of messages) {
      byRoom[message.chatRoomId]?.push(message);
    }
    this.messages = { ...this.messages, ...byRoom };
    // The partners' online state is read again with every change of the conversations.
    void this.readPartners();
  }

  private async readPartners(): Promise<void> {
    const read = ++this.partnerRead;
    const partnerIds = this.rooms.map((room) => room.partnerId);
    this.partnersLoading = true;
    try {
      const found: Record<string, Partner | null> = Object.fromEntries(partnerIds.map((id) => [id, null]));
      for (const group of chunks(partnerIds)) {
        for (const { docId, data } of await readUsersById(group)) {
          found[String(data.id)] = {
            id: String(data.id),
            photoUrl: typeof data.avatarImg === "string" ? data.avatarImg : "",
            displayName: typeof data.displayName === "string" ? data.displayName : "",
            occupation: "",
            isOnline: data.isOnline === true,
            offlineAt: millisOf(data.offlineAt),
            ...this.settings.partnerExtras?.(data, docId),
          };
        }
      }
      if (read !== this.partnerRead) return;
      runInAction(() => {
        this.partners = found;
        this.partnersLoading = false;
      });
    } catch (error) {
      logger.log("chat partners not read", error);
      if (read === this.partnerRead) runInAction(() => (this.partnersLoading = false));
    }
  }
}
