/*
 * Shows the store's selected book in a modal and runs its PDF download. The parent owns whether
 * the dialog is open, while the book comes from `bookStore`, so it has to be selected there before
 * opening. A press on the button locks it, awaits the download, unlocks it and then reports the
 * outcome in an alert.
 */
import { Ionicons } from "@expo/vector-icons";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { ActivityIndicator, Image, Modal, StyleSheet, TouchableOpacity, View } from "react-native";

import { KL_Button, KL_Text } from "@/components";
import { translate } from "@/core/i18n";
import { color } from "@/core/theme";
import { Alert } from "@/platform/alert/alert";
import { useStores } from "@/stores/student";
import { DOWNLOAD_MESSAGE, downloadBook } from "./bookDownload";

export interface BookDownloadModalProps {
  isOpen: boolean;
  /**
   * Called for the cross and for the system's close request; the parent must set `isOpen` to false
   * in answer.
   */
  handleCloseDownload: () => void;
}

/** The selected book's dialog: its name and cover, and the button that downloads its PDF. */
export const BookDownloadModal = observer(function BookDownloadModal({ isOpen, handleCloseDownload }: BookDownloadModalProps) {
  const { bookStore } = useStores();
  // May be missing, hence the optional reads below: the name falls back to a general word, and an
  // empty box of the cover's size keeps the layout steady.
  const book = bookStore.getItem;
  const [downloading, setDownloading] = useState(false);

  const download = async () => {
    // Lets one download run at a time, together with the button's `disabled`.
    if (downloading) return;
    setDownloading(true);
    // The file is taken from the book shown at the press. `BookScreen` keeps this component
    // mounted while it is closed, so closing the dialog does not stop the download, and its alert
    // still appears.
    const outcome = await downloadBook(book?.pdfFile);
    setDownloading(false);
    // The outcome is the key to its message, so every outcome of `downloadBook` needs an entry in
    // `DOWNLOAD_MESSAGE`.
    Alert.alert(translate(DOWNLOAD_MESSAGE[outcome]));
  };

  return (
    <Modal visible={isOpen} transparent animationType="fade" onRequestClose={handleCloseDownload}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="book-download-dialog">
          <TouchableOpacity style={styles.close} onPress={handleCloseDownload} accessibilityRole="button" testID="book-download-close">
            <Ionicons name="close" size={20} color={color.palette.blue} />
          </TouchableOpacity>
          <KL_Text preset="bold" numberOfLines={1} style={styles.name} text={(book?.name || translate("bookScreen.book")).toUpperCase()} />
          {book?.coverImg ? <Image source={{ uri: book.coverImg }} style={styles.cover} resizeMode="contain" /> : <View style={styles.cover} />}
          <KL_Button preset="primary" style={styles.button} onPress={download} disabled={downloading} testID="book-download">
            {downloading ? (
              <ActivityIndicator color="#ffffff" testID="book-downloading" />
            ) : (
              <KL_Text preset="bold" style={styles.buttonText} text={"Get it(Button)".toUpperCase()} />
            )}
          </KL_Button>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "rgba(0, 0, 0, 0.35)" },
  dialog: { width: "80%", backgroundColor: "#ffffff", borderRadius: 12, padding: 20, alignItems: "center" },
  close: { alignSelf: "flex-end" },
  name: { color: color.palette.darkBlue, marginVertical: 10, maxWidth: "100%" },
  cover: { width: 124, height: 185, marginBottom: 20 },
  button: { borderRadius: 8 },
  buttonText: { color: "#ffffff", fontSize: 13 },
});
