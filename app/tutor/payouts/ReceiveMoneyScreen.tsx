/*
 * Lists the tutor's transactions under a header with the tutor's card, the two totals and the
 * status filter. Paging, filtering and the totals live in one PayoutOverview; this screen only
 * forwards events to it (focus, pull to refresh, end of list, filter choice) and renders what it
 * exposes. Tapping a row that can be requested starts the payout chain: the bank form, then the
 * confirmation, which comes back here and so triggers the focus load again.
 */
import { useFocusEffect } from "@react-navigation/native";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { observer } from "mobx-react-lite";
import { useCallback, useState } from "react";
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View } from "react-native";

import { KL_Picker, KL_Text } from "@/components";
import { translate } from "@/core/i18n";
import { color, typography } from "@/core/theme";
import { useStores } from "@/stores/tutor";
import type { SettingStackParamList } from "../navigation/paramLists";
import { PayoutCard } from "./PayoutCard";
import { CanReceiveIcon, ReceivedIcon } from "./PayoutDrawings";
import { PayoutOverview, type PayoutRow } from "./payoutOverview";
import { payoutRowParam } from "./payoutParams";
import { canRequestPayout, educationLine, PAYOUT_STATUSES, rowAmountText, rowDateText, statusKey, totalText } from "./payoutTexts";

type Props = NativeStackScreenProps<SettingStackParamList, "receiveMoney">;

const { palette } = color;
/**
 * A missing or empty address gives undefined, so the card shows its grey square instead of an
 * image without a source.
 */
const picture = (uri: string | undefined) => (uri ? { uri } : undefined);

/** The tutor's payouts: what can still be received, what was received, and every transaction by status. */
export const ReceiveMoneyScreen = observer(function ReceiveMoneyScreen({ navigation }: Props) {
  const stores = useStores();
  const { userStore } = stores;
  // The initialiser runs once per mount, so rows, filter and totals survive rerenders and the
  // steps of the payout chain opened on top of this screen.
  const [overview] = useState(() => new PayoutOverview(stores));

  // useCallback keeps the effect's identity stable; an inline function would be new on each render
  // and would run the load again every time.
  useFocusEffect(
    useCallback(() => {
      // The promise is discarded inside braces because a focus effect may return only a cleanup
      // function or nothing.
      void overview.focus();
    }, [overview]),
  );

  // Applies the same test that disables the row's Pressable. The row is turned into a plain
  // parameter first, since route parameters are saved with the navigation state.
  const open = (row: PayoutRow) => {
    if (canRequestPayout(row)) navigation.navigate("requestReceive", { item: payoutRowParam(row) });
  };

  // Built as an element, not as an inline component: a component function created anew on each
  // render would make React remount the picker and the cards. The picker's placeholder has the
  // value "", which is the filter of the unfiltered list.
  const header = (
    <View>
      <PayoutCard
        classImg={picture(userStore.avatarImg)}
        tutorName={userStore.displayName}
        tutorType={educationLine(userStore.tutorInfo.education)}
        rated={userStore.tutorInfo.rated}
        tutorInfo={userStore.tutorInfo}
        testID="payout-tutor"
      />
      <View style={styles.totals}>
        <View style={styles.total}>
          <CanReceiveIcon />
          <KL_Text tx="receiveMoney.canRecieve" style={styles.totalLabel} />
          <KL_Text text={totalText(overview.canReceive)} style={styles.totalAmount} testID="payout-can-receive" />
        </View>
        <View style={styles.divider} />
        <View style={styles.total}>
          <ReceivedIcon />
          <KL_Text tx="receiveMoney.received" style={styles.totalLabel} />
          <KL_Text text={totalText(overview.received)} style={styles.totalAmount} testID="payout-received" />
        </View>
      </View>
      <View style={styles.filterBar}>
        <View style={styles.filterField}>
          <KL_Picker
            items={PAYOUT_STATUSES.map((entry) => ({ label: translate(entry.tx), value: entry.value }))}
            placeholder={{ label: translate("receiveMoney.All"), value: "" }}
            value={overview.filter}
            onValueChange={(value) => void overview.chooseFilter(value)}
            testID="payout-filter"
          />
        </View>
      </View>
    </View>
  );

  // Rows are keyed by docId, so pages appended later leave the existing rows mounted. The end
  // event fires within a quarter of the visible height from the end, and can come before the first
  // rows have arrived. The footer and the empty text therefore follow the overview's own flags
  // rather than the row count.
  return (
    <FlatList
      style={styles.root}
      contentContainerStyle={styles.content}
      data={overview.rows as PayoutRow[]}
      keyExtractor={(row) => row.docId}
      ListHeaderComponent={header}
      renderItem={({ item: row }) => (
        <Pressable onPress={() => open(row)} disabled={!canRequestPayout(row)} testID={`payout-row-${row.id}`}>
          <PayoutCard
            classImg={picture(row.studentData?.avatarImg)}
            showIconTitle={false}
            tutorName={row.studentData?.displayName}
            styleTitle={styles.studentName}
            showDateTime={rowDateText(row.createdAt as Date | undefined)}
            subTitle={statusKey(row)}
            classHastag={row.classHastag}
            price={rowAmountText(row)}
          />
        </Pressable>
      )}
      ListEmptyComponent={overview.showsNoRecords ? <KL_Text tx="receiveMoney.noRecords" style={styles.noRecords} /> : null}
      ListFooterComponent={overview.showsMoreSpinner ? <ActivityIndicator style={styles.more} color={palette.primary} /> : null}
      onEndReachedThreshold={0.25}
      onEndReached={() => void overview.more()}
      refreshControl={<RefreshControl refreshing={overview.refreshing} onRefresh={() => void overview.refresh()} />}
      testID="payout-screen"
    />
  );
});

/**
 * Both totals have flex 1, so they share the width equally on either side of the divider.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  totals: {
    flexDirection: "row",
    borderWidth: 1,
    borderColor: palette.lightWhite,
    borderRadius: 10,
    marginTop: 12,
    paddingVertical: 14,
  },
  total: { flex: 1, alignItems: "center" },
  divider: { width: 1, backgroundColor: palette.lightWhite },
  totalLabel: { fontSize: 13, lineHeight: 20, color: "#8E8E93", marginTop: 8 },
  totalAmount: { fontSize: 18, lineHeight: 26, fontFamily: typography.bold, fontWeight: "bold", color: palette.black, marginTop: 2 },
  filterBar: { alignItems: "flex-end", marginTop: 12, zIndex: 10 },
  filterField: { width: 150 },
  studentName: { fontSize: 17, color: "#6B6B70" },
  noRecords: { textAlign: "center", marginTop: 24, color: "#8E8E93" },
  more: { marginVertical: 12 },
});
