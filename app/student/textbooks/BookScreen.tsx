/*
 * Shows the textbook library and keeps its lists and filters in `bookStore`, with just the loading
 * flags and the dialog's state held locally. Mounting and refreshing both go through `load`, which
 * reads the favourites and the books, then brings the stars into line. The pickers and the star
 * switch change the store, and the observed list redraws the grid. Pressing a cover selects the
 * book in the store and opens the download dialog, which reads it from there.
 */
import { Ionicons } from "@expo/vector-icons";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useState } from "react";
import { RefreshControl, ScrollView, TouchableOpacity, View } from "react-native";

import { EmptyListNote, KL_Picker, KL_Text, type PickerItem } from "@/components";
import { translate } from "@/core/i18n";
import { Alert } from "@/platform/alert/alert";
import { useStores } from "@/stores/student";
import { BookDownloadModal } from "./BookDownloadModal";
import { BookItem } from "./BookItem";
import { INTEREST_CHOICES, LEVEL_CHOICES, type BookChoice } from "./bookPickers";
import { BOOK_PICKER, bookScreenStyles as styles } from "./bookScreenStyles";
import { BookSkeletonItem } from "./BookSkeletonItem";

const SKELETONS = [0, 1, 2, 3, 4];

/**
 * Labels are translated during render, while the untranslated `value` is what goes to the store as
 * the filter.
 */
const pickerItems = (choices: readonly BookChoice[]): PickerItem<string>[] =>
  choices.map((choice) => ({ label: translate(choice.label), value: choice.value }));

/** The textbook library: a grid of covers, filtered by level, interest and favourites. */
export const BookScreen = observer(function BookScreen() {
  const { bookStore, userStore } = useStores();
  const [downloadOpen, setDownloadOpen] = useState(false);
  // Set by a refresh but not by the first load, so skeletons replace the grid during refreshes
  // alone.
  const [refreshing, setRefreshing] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  // Stays true after the first successful load. It holds back the empty-list note until then, so a
  // failed first load shows the failure notice without also claiming that there are no books.
  const [loaded, setLoaded] = useState(false);

  const load = useCallback(async () => {
    // The favourites' result is skipped, so the book list's alone decides the failure notice. This
    // `loaded` is the result of the current call and hides the state of the same name.
    const [, loaded] = await Promise.all([bookStore.getFavoriteBookIdUser(userStore.id), bookStore.getBookList()]);
    // The two reads run side by side; each star follows the favourite ids, whichever read came last.
    bookStore.settleStars();
    // Written after every load, so a successful retry removes the notice.
    setLoadFailed(!loaded);
    if (loaded) setLoaded(true);
  }, [bookStore, userStore]);

  // Leaving the screen clears both pickers' filters, because they live in the store and would
  // otherwise still apply at the next visit.
  useEffect(() => {
    void load();
    return () => {
      bookStore.setLevelFilterValue("");
      bookStore.setInterestFilterValue("");
    };
  }, [bookStore, load]);

  // Serves both the pull gesture and the retry text. The failure notice is hidden while it runs
  // and comes back if the load fails again.
  const refresh = async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  };

  // The store gets the alert as a callback for a failed write. Meanwhile `isFavoriteWriting` locks
  // that book's star, and the other stars stay usable.
  const toggleFavorite = (bookId: string) =>
    bookStore.toggleFavorite(bookId, () => Alert.alert(translate("bookScreen.favoriteFailed")));

  const openBook = (bookId: string) => {
    // The dialog gets no book as a prop; it shows the store's selected item, so the selection
    // belongs before the opening.
    bookStore.selectedBook(bookId);
    setDownloadOpen(true);
  };

  // An empty string means no filter: it is the placeholder's value in both pickers, and a null
  // from a picker is turned into it. When the list is empty, the note's text depends on the
  // favourites switch, since that may be what leaves no book to show.
  return (
    <View style={styles.screen}>
      <View style={styles.filterBar}>
        <View style={styles.picker}>
          <KL_Picker
            preset="bookSearch"
            style={BOOK_PICKER}
            testID="book-level"
            items={pickerItems(LEVEL_CHOICES)}
            placeholder={{ label: translate("bookScreen.chooseLevel"), value: "" }}
            value={bookStore.levelFilter}
            onValueChange={(value) => bookStore.setLevelFilterValue(value ?? "")}
          />
        </View>
        <View style={styles.picker}>
          <KL_Picker
            preset="bookSearch"
            style={BOOK_PICKER}
            testID="book-interest"
            useTextInput
            items={pickerItems(INTEREST_CHOICES)}
            placeholder={{ label: translate("bookScreen.chooseInterest"), value: "" }}
            value={bookStore.interestFilter}
            onValueChange={(value) => bookStore.setInterestFilterValue(value ?? "")}
          />
        </View>
        <TouchableOpacity
          style={styles.favoriteButton}
          onPress={bookStore.handleFavorite}
          accessibilityRole="switch"
          accessibilityLabel={translate("bookScreen.favorites")}
          accessibilityState={{ checked: bookStore.isFavorite }}
          testID="book-favorites-only"
        >
          <Ionicons name={bookStore.isFavorite ? "star" : "star-outline"} size={18} color="#ffffff" />
        </TouchableOpacity>
      </View>
      <KL_Text tx="bookScreen.notifyHeading" style={styles.heading} />
      <ScrollView refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}>
        {loadFailed && !refreshing && (
          <>
            <KL_Text tx="bookScreen.loadFailed" style={styles.notice} />
            <KL_Text tx="bookScreen.retry" style={styles.retry} onPress={refresh} />
          </>
        )}
        <View style={styles.grid}>
          {refreshing
            ? SKELETONS.map((key) => <BookSkeletonItem key={key} />)
            : bookStore.getList.map((book) => (
                <BookItem
                  key={book.id}
                  item={book}
                  favoriteLocked={bookStore.isFavoriteWriting(book.id)}
                  handleFavorite={() => void toggleFavorite(book.id)}
                  handleOpenDetail={() => openBook(book.id)}
                />
              ))}
        </View>
        {loaded && !refreshing && bookStore.getList.length === 0 && (
          <EmptyListNote
            tx={bookStore.isFavorite ? "bookScreen.noFavorites" : "bookScreen.noBooks"}
            hintTx={bookStore.isFavorite ? "bookScreen.noFavoritesHint" : "bookScreen.noBooksHint"}
            testID="books-empty"
          />
        )}
      </ScrollView>
      <BookDownloadModal isOpen={downloadOpen} handleCloseDownload={() => setDownloadOpen(false)} />
    </View>
  );
});
