/*
 * Shows the purchase request at the head of a queue as a bottom sheet and answers it with true or
 * false. The component keeps no visibility state of its own: the sheet is there as long as the
 * queue yields a request, and an answer is its only way to affect that queue.
 */
import { Modal, Pressable, StyleSheet, Text, View } from "react-native";

import { color, typography } from "@/core/theme";
import { useCurrentOverlay } from "../overlays/overlayQueue";
import { purchaseSheets } from "./purchaseSheets";

const STORE_GREEN = "#01875F";

/** The sandbox store's confirmation sheet, in the manner of the phone store's. */
export function PurchaseSheetLayer() {
  // This hook has to run on every render, so it stays above the early return.
  const request = useCurrentOverlay(purchaseSheets);
  if (!request) return null;
  // Only the Buy button answers true; Cancel, a tap on the backdrop and the system's close request
  // all answer false. The sheet's own empty press handler absorbs taps on its text and padding,
  // which would otherwise reach the backdrop and cancel the purchase. The backdrop is not
  // accessible as one element, so screen readers can reach the controls inside it.
  return (
    <Modal transparent visible animationType="slide" onRequestClose={() => request.answer(false)}>
      <Pressable style={styles.backdrop} onPress={() => request.answer(false)} accessible={false}>
        <Pressable style={styles.sheet} role="dialog" aria-label="Confirm purchase" onPress={() => undefined}>
          <Text style={styles.store}>Sandbox store</Text>
          <View style={styles.row}>
            <View style={styles.product}>
              <Text style={styles.title}>{request.title}</Text>
              {request.description ? <Text style={styles.description}>{request.description}</Text> : null}
            </View>
            <Text style={styles.price}>{request.localizedPrice}</Text>
          </View>
          <Text style={styles.note}>Test purchase: nothing is charged.</Text>
          <Pressable role="button" style={styles.buy} onPress={() => request.answer(true)}>
            <Text style={styles.buyText}>Buy</Text>
          </Pressable>
          <Pressable role="button" style={styles.cancel} onPress={() => request.answer(false)}>
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The backdrop fills the screen and pushes the sheet to its bottom edge. The product column takes
 * the width the price leaves, so a long title wraps beside it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: "rgba(0, 0, 0, 0.4)", justifyContent: "flex-end" },
  sheet: { backgroundColor: color.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20 },
  store: { fontFamily: typography.medium, fontSize: 13, color: STORE_GREEN, marginBottom: 12 },
  row: { flexDirection: "row", alignItems: "flex-start" },
  product: { flex: 1, paddingRight: 12 },
  title: { fontFamily: typography.bold, fontSize: 16, color: color.textColor },
  description: { fontFamily: typography.regular, fontSize: 13, color: "#666666", marginTop: 2 },
  price: { fontFamily: typography.bold, fontSize: 16, color: color.textColor },
  note: { fontFamily: typography.regular, fontSize: 12, color: "#888888", marginTop: 12 },
  buy: { backgroundColor: STORE_GREEN, borderRadius: 20, paddingVertical: 10, alignItems: "center", marginTop: 16 },
  buyText: { fontFamily: typography.medium, color: color.white, fontSize: 15 },
  cancel: { paddingVertical: 10, alignItems: "center", marginTop: 4 },
  cancelText: { fontFamily: typography.medium, color: STORE_GREEN, fontSize: 15 },
});
