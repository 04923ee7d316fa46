/*
 * Draws the tabs, the list and both answer dialogs from a single RequestInbox, which holds the
 * tab, the rows, the loading flags and the chosen request. Focus, pull to refresh and a press on
 * the failure notice all reload; reaching the end of the list asks for more. Pressing a waiting
 * card chooses it, which opens the confirm dialog, and the outcome of an answer comes back here
 * for the one case that needs an alert.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View } from "react-native";

import { EmptyListNote, KL_Text } from "@/components";
import { REQUEST_STATUS } from "@/core/constants";
import { translate } from "@/core/i18n";
import { color, typography } from "@/core/theme";
import { Alert } from "@/platform/alert/alert";
import { useStores } from "@/stores/tutor";
import { ExitAppHandler } from "../navigation/ExitAppHandler";
import { ConfirmRequestDialog } from "./ConfirmRequestDialog";
import { DenyRequestDialog } from "./DenyRequestDialog";
import { RequestCard } from "./RequestCard";
import { EMPTY_TAB_NOTES, REQUEST_TABS, RequestInbox, type AnswerOutcome } from "./requestInbox";

export interface RequestScreenNavigation {
  isFocused(): boolean;
  /**
   * Returns the function that removes the listener; the screen's effect depends on that for its
   * cleanup.
   */
  addListener(event: "focus", listener: () => void): () => void;
}

/** The request tab: waiting, confirmed and denied requests; a waiting one is answered in a dialog. */
export const RequestScreen = observer(function RequestScreen({ navigation }: { navigation: RequestScreenNavigation }) {
  const stores = useStores();
  // Created in the state initialiser so that one inbox lasts as long as the screen. Building it on
  // each render would lose the tab, the open dialog and a half-written denial.
  const [inbox] = useState(() => new RequestInbox(stores));

  // The rows are loaded on focus, so returning to the tab also picks up requests that changed in
  // the meantime. The returned unsubscribe function becomes the effect's cleanup.
  useEffect(() => navigation.addListener("focus", () => void inbox.reload()), [navigation, inbox]);

  // Only "refused" needs an alert, because the dialog is already closed by then and could not
  // explain why. A failed answer is reported inside the dialog that is still open, and "done" and
  // "busy" need no message.
  const told = (outcome: AnswerOutcome) => {
    if (outcome === "refused") Alert.alert(translate("request.alreadyAnswered"));
  };

  // The list is keyed by tab, so changing tabs mounts a new one that starts at the top instead of
  // keeping the old scroll position. Cards get a press handler only on the waiting tab, and the
  // empty note waits until the inbox says the tab is really empty.
  return (
    <View style={styles.screen} testID="request-screen">
      <ExitAppHandler navigation={navigation} title="request" />
      <View style={styles.tabs}>
        {REQUEST_TABS.map(({ tab, tx }) => {
          const shown = tab === inbox.tab;
          return (
            <Pressable
              key={tab}
              role="tab"
              aria-selected={shown}
              onPress={() => void inbox.show(tab)}
              style={[styles.tab, shown && styles.tabShown]}
              testID={`request-tab-${tab}`}
            >
              <KL_Text tx={tx} style={[styles.tabLabel, shown && styles.tabLabelShown]} />
            </Pressable>
          );
        })}
      </View>
      {inbox.loadFailed && <KL_Text tx="request.loadFailed" style={styles.notice} onPress={() => void inbox.reload()} />}
      <FlatList
        key={inbox.tab}
        // The stores refill their lists in place: a copy makes this screen observe the rows and hands the
        // list a new array, without which it keeps drawing the rows it had.
        data={inbox.rows.slice()}
        keyExtractor={(request) => request.docId}
        renderItem={({ item }) => (
          <RequestCard request={item} onPress={inbox.tab === REQUEST_STATUS.PENDING ? () => inbox.choose(item) : undefined} />
        )}
        contentContainerStyle={styles.list}
        onEndReachedThreshold={0.2}
        onEndReached={() => void inbox.more()}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void inbox.reload()} />}
        ListEmptyComponent={inbox.showsEmpty ? <EmptyListNote {...EMPTY_TAB_NOTES[inbox.tab]} testID="request-empty" /> : null}
        ListFooterComponent={<View style={styles.footer}>{inbox.showsFooterSpinner && <ActivityIndicator size="small" color="#000" />}</View>}
        testID="request-list"
      />
      <ConfirmRequestDialog inbox={inbox} onAccept={() => void inbox.accept().then(told)} />
      <DenyRequestDialog inbox={inbox} onDeny={() => void inbox.deny().then(told)} />
    </View>
  );
});

/**
 * The transparent border on a tab takes the same 2 units as the coloured one, so labels do not
 * move on selection. The footer keeps its height of 50 without a spinner, so the list's length
 * does not jump.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.palette.background },
  tabs: { flexDirection: "row", backgroundColor: color.palette.white },
  tab: { flex: 1, alignItems: "center", paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: "transparent" },
  tabShown: { backgroundColor: "#EEF2FB", borderBottomColor: color.palette.primary },
  tabLabel: { fontSize: 14, lineHeight: 20, color: color.palette.darkGrey },
  tabLabelShown: { fontFamily: typography.medium, color: color.palette.primary },
  notice: { fontSize: 13, color: color.palette.orange, paddingHorizontal: 15, paddingTop: 8, textDecorationLine: "underline" },
  list: { paddingHorizontal: 15, paddingTop: 12 },
  footer: { height: 50, alignItems: "center", paddingTop: 10 },
});
