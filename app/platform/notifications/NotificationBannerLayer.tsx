/*
 * Draws the first banner of the shared notification queue and takes it away after five seconds or
 * on a tap. Dismissing changes the queue, which renders this layer again with the next banner or
 * with nothing.
 */
import { useEffect } from "react";
import { Pressable, StyleSheet, Text } from "react-native";

import { color, typography } from "@/core/theme";
import { useCurrentOverlay } from "../overlays/overlayQueue";
import { notificationBanners } from "./notificationBanners";

const SHOWN_MS = 5000;

/** The top banner of a notification that arrived while the app is open; a tap opens it. */
export function NotificationBannerLayer() {
  const banner = useCurrentOverlay(notificationBanners);
  useEffect(() => {
    if (!banner) return;
    // The time counts from when a banner becomes the current one, not from when it was queued, so
    // three waiting banners can take 15 seconds in all.
    const timer = setTimeout(() => notificationBanners.dismiss(banner), SHOWN_MS);
    // Stops the old banner's timer when another takes its place or the layer unmounts.
    return () => clearTimeout(timer);
  }, [banner]);
  if (!banner) return null;
  return (
    <Pressable
      style={styles.banner}
      role="alert"
      aria-label={banner.title}
      onPress={() => {
        notificationBanners.dismiss(banner);
        banner.onOpen();
      }}
    >
      <Text style={styles.title} numberOfLines={1}>
        {banner.title}
      </Text>
      <Text style={styles.body} numberOfLines={3}>
        {banner.body}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: "absolute",
    top: 8,
    left: 8,
    right: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: "rgba(250, 250, 250, 0.97)",
    shadowColor: "#000",
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
    zIndex: 1000,
  },
  title: { fontFamily: typography.bold, fontSize: 14, color: color.textColor },
  body: { fontFamily: typography.regular, fontSize: 13, color: "#444444", marginTop: 2 },
});
