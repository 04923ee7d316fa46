/*
 * Draws the open schedules of one class as a list and hands the chosen one on to the next screen.
 * What it shows comes from a PackageChoice kept for the life of the component: mounting calls
 * open, a press on a block calls choose, and the button calls result, whose non-null value is
 * navigated with. As an observer, the component redraws when those MobX fields change. Class and
 * schedule failures appear in the list header, a failed package read in the footer beside the
 * button it blocks.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { ActivityIndicator, DeviceEventEmitter, FlatList, StyleSheet, View } from "react-native";

import { KL_Button, KL_Text, LoadingLayer, ScheduleBlock } from "@/components";
import { DEVICE_EVENT } from "@/core/constants";
import { color } from "@/core/theme";
import { useStores } from "@/stores/student";
import { PackageChoice, type PackageChoiceResult } from "./packageChoice";

export interface SelectPackageParams {
  tutorId: string;
  classId: string;
  classData?: unknown;
  userTutor?: unknown;
}

/**
 * The one call this screen makes, kept narrow so that SelectPackageRoute can convert the result
 * before the real navigation.
 */
export interface SelectPackageNavigation {
  navigate(route: "StatisticsScreen", params: PackageChoiceResult): void;
}

/** The open schedules of the class to book, one to choose before the packages are offered. */
export const SelectPackage = observer(function SelectPackage({
  navigation,
  route,
}: {
  navigation: SelectPackageNavigation;
  route: { params: SelectPackageParams };
}) {
  const { tutorId, classId } = route.params;
  const { packageStore } = useStores();
  // The initializer runs at mount and later renders reuse its object, so the choice keeps the
  // classId it was given then; another class needs a new mount.
  const [choice] = useState(() => new PackageChoice(packageStore, classId));

  useEffect(() => {
    void choice.open();
    // The event reloads the schedules but not the class or its packages. If the chosen schedule is
    // gone from the new list, the choice is cleared and the footer with the button disappears.
    const booked = DeviceEventEmitter.addListener(DEVICE_EVENT.REMOVE_PACKAGE_CHOOSED, () => void choice.loadSchedules());
    // Without this, the listener would outlive the screen and keep loading schedules into an
    // abandoned choice.
    return () => booked.remove();
  }, [choice]);

  const goOn = () => {
    // Null unless a schedule is chosen, the class is present and the packages are ready, so a call
    // at any other time navigates nowhere.
    const result = choice.result(tutorId);
    if (result) navigation.navigate("StatisticsScreen", result);
  };

  const classRecord = packageStore.getClasses[0];
  // A missing class outranks failed schedules, so at most one notice shows. A failed class read
  // retries the whole of open, a failed schedule read just loadSchedules, and "notFound" has no
  // retry.
  const notice = choice.classMissing
    ? choice.classMissing === "notFound"
      ? { tx: "selectPackage.classNotFound" as const }
      : { tx: "selectPackage.classFailed" as const, retry: () => void choice.open() }
    : choice.schedulesFailed
      ? { tx: "selectPackage.schedulesFailed" as const, retry: () => void choice.loadSchedules() }
      : null;

  return (
    <View style={styles.screen}>
      <FlatList
        data={choice.schedules}
        keyExtractor={(schedule) => schedule.docId}
        contentContainerStyle={styles.list}
        testID="schedule-list"
        renderItem={({ item }) => (
          <ScheduleBlock
            itemDoc={item}
            classStore={classRecord}
            selectedPackage={choice.chosen}
            onPress={() => choice.choose(item.docId)}
            testID={`schedule-${item.id}`}
          />
        )}
        ListHeaderComponent={
          notice ? (
            <View style={styles.notice}>
              <KL_Text tx={notice.tx} style={styles.noticeText} />
              {notice.retry && <KL_Text tx="selectPackage.retry" style={styles.retry} onPress={notice.retry} />}
            </View>
          ) : null
        }
        ListEmptyComponent={!choice.loading && !notice ? <KL_Text tx="selectPackage.empty" style={styles.empty} /> : null}
        ListFooterComponent={
          choice.schedules.length > 0 && choice.chosen ? (
            <View style={styles.footer}>
              {choice.packagesState === "failed" && (
                <View style={styles.notice}>
                  <KL_Text tx="selectPackage.packagesFailed" style={styles.noticeText} />
                  <KL_Text tx="selectPackage.retry" style={styles.retry} onPress={() => void choice.readPackages()} />
                </View>
              )}
              <KL_Button
                preset={choice.canGoOn ? "primary" : "primaryDisable"}
                tx="selectPackage.selectPackage"
                disabled={!choice.canGoOn}
                onPress={goOn}
                accessibilityState={{ busy: choice.packagesState === "loading", disabled: !choice.canGoOn }}
                testID="select-package"
              >
                {choice.packagesState === "loading" ? <ActivityIndicator color="#ffffff" /> : undefined}
              </KL_Button>
            </View>
          ) : null
        }
      />
      <LoadingLayer visible={choice.loading} testID="select-package-loading" />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#ffffff" },
  list: { padding: 15, paddingBottom: 40 },
  footer: { marginTop: 10 },
  notice: { marginBottom: 12 },
  noticeText: { fontSize: 14, color: color.palette.orange },
  retry: { marginTop: 6, fontSize: 14, color: color.palette.darkBlue, textDecorationLine: "underline" },
  empty: { fontSize: 14, color: color.palette.darkGrayishBlue, textAlign: "center", marginTop: 30 },
});
