/*
 * Draws one row of the chat list, in an administrator's or a partner's form. `newestLine` turns
 * the conversation's last message into display strings, and `ChatItem` lays them out beside the
 * picture, name and unread badge. The row keeps no clock of its own: relative times are worked out
 * from the `now` passed in, so they move on only when the caller renders it with a newer value.
 */
import dayjs from "dayjs";
import { Image, Pressable, StyleSheet, View } from "react-native";

import { KL_Text } from "@/components";
import { timeFromNow } from "@/core/i18n";
import { color } from "@/core/theme";
import type { Conversation } from "./Conversation";

const ADMIN_PICTURE = require("@assets/img/chatAdminAvatar.png");
/**
 * Width and height of the picture; half of it, 27.5, is the corner radius that makes it a circle.
 */
const PICTURE = 55;

/** The row's newest message, and what follows its text: nothing while some are unread, else the time since. */
export function newestLine(item: Conversation | null | undefined, now: number): { text: string; suffix: string; time: string } | null {
  // Takes the last element as the newest, so `messages` must be ordered oldest first. An empty
  // list or a missing conversation leaves this undefined, and the function gives null.
  const newest = item?.messages[item.messages.length - 1];
  if (!item || !newest) return null;
  // A missing count is treated as zero. With 2 unread the suffix is empty; with 0 it is a run of
  // spaces and the relative time, joined to the message in one text so that both share a single
  // line.
  const suffix = (item.unreadCount ?? 0) > 0 ? "" : `     ${timeFromNow(newest.createdAt, now)}`;
  // A 24-hour clock time in the device's own time zone, such as "15:05". The partner's row alone
  // shows it.
  return { text: newest.text, suffix, time: dayjs(newest.createdAt).format("HH:mm") };
}

function UnreadBadge({ count }: { count: number | undefined }) {
  // Draws nothing for a missing, zero or negative count, so rows can pass `unreadCount` on
  // unchecked.
  if (!count || count <= 0) return null;
  return (
    <View style={styles.badge} testID="chat-unread">
      <KL_Text text={String(count)} style={styles.badgeText} />
    </View>
  );
}

export interface ChatItemProps {
  /**
   * Null is meaningful for the administrator's row, which is drawn even before a conversation
   * exists; a partner's row without one draws nothing.
   */
  item: Conversation | null;
  isAdmin?: boolean;
  /** The clock the relative times are read on. */
  now: number;
  onPress(): void;
}

/** A row of the chat list: the pinned administrator's, or a partner's with their online state and time. */
export function ChatItem({ item, isAdmin = false, now, onPress }: ChatItemProps) {
  const newest = newestLine(item, now);
  // Has to come before the null check below, or the pinned row would vanish while there is no
  // conversation. Without a newest message it falls back to a default line.
  if (isAdmin)
    return (
      <Pressable style={styles.row} onPress={onPress} testID="chat-row-admin">
        <Image source={ADMIN_PICTURE} style={styles.picture} />
        <View style={styles.body}>
          <KL_Text preset="bold" tx="chatRoom.chatWithAdmin" numberOfLines={1} style={styles.name} />
          <View style={styles.messageRow}>
            {newest ? (
              <KL_Text text={newest.text + newest.suffix} numberOfLines={1} style={styles.message} />
            ) : (
              <KL_Text tx="chatRoom.adminMessageDefault" numberOfLines={1} style={styles.message} />
            )}
            <UnreadBadge count={item?.unreadCount} />
          </View>
        </View>
      </Pressable>
    );
  if (!item) return null;
  const { fromUser } = item;
  // Without a photo an empty view of the same style fills the place, so the texts stay aligned
  // from row to row. An offline partner whose `offlineAt` is undefined gets the grey dot with no
  // time beside it.
  return (
    <Pressable style={styles.row} onPress={onPress} testID={`chat-row-${fromUser.id}`}>
      {fromUser.photoUrl ? <Image source={{ uri: fromUser.photoUrl }} style={styles.picture} /> : <View style={styles.picture} />}
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <KL_Text preset="bold" text={fromUser.displayName} numberOfLines={1} style={[styles.name, styles.shrink]} />
          <View style={[styles.dot, { backgroundColor: fromUser.isOnline ? color.palette.onlineGreen : color.palette.grey }]} />
          {fromUser.isOnline ? (
            <KL_Text tx="chatRoom.online" style={styles.online} />
          ) : (
            fromUser.offlineAt !== undefined && <KL_Text text={timeFromNow(fromUser.offlineAt, now)} numberOfLines={1} style={styles.online} />
          )}
        </View>
        <View style={styles.messageRow}>
          {newest && <KL_Text text={newest.text + newest.suffix} numberOfLines={1} style={styles.message} />}
          <UnreadBadge count={item.unreadCount} />
        </View>
      </View>
      {newest && <KL_Text text={newest.time} style={styles.time} />}
    </Pressable>
  );
}

/**
 * `flexShrink` lets a long name or message give way and be cut, so that the online state and the
 * unread badge keep their room. The badge is a circle of 18 for one digit and widens with its
 * padding for longer counts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingHorizontal: 15, paddingVertical: 10 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, backgroundColor: color.palette.lightGray },
  body: { flex: 1, marginLeft: 12 },
  nameRow: { flexDirection: "row", alignItems: "center" },
  name: { fontSize: 15 },
  shrink: { flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, marginLeft: 8, marginRight: 4 },
  online: { fontSize: 12, color: color.palette.darkGrey },
  messageRow: { flexDirection: "row", alignItems: "center", marginTop: 4 },
  message: { flexShrink: 1, fontSize: 13, color: color.palette.darkGrey },
  badge: { minWidth: 18, height: 18, borderRadius: 9, paddingHorizontal: 5, marginLeft: 6, backgroundColor: color.unRead, alignItems: "center", justifyContent: "center" },
  badgeText: { fontSize: 11, lineHeight: 14, color: color.palette.white },
  time: { fontSize: 12, color: color.palette.darkGrey, marginLeft: 8 },
});
