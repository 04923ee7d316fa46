/*
 * Shows one booking with its price and passes the student's input on to a PaymentCheckout, which
 * holds the coupon, the product, the notice and the state of the purchase. The tutor and lesson
 * part is read from the booking in the route; the rest follows the checkout's observable fields,
 * because the component is an observer and renders again when a field it read changes. The effect
 * has to open the checkout before a price can appear, since open() starts both the store
 * connection and the product load. Leaving after a payment is decided by the checkout, not by a
 * press handler here.
 */
import dayjs from "dayjs";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { KL_Button, KL_Input, KL_Text, Screen, TeacherCard } from "@/components";
import { blockLessonMinutes, frequencyKey, lessonTimeText, shownWeekDays } from "@/components/ScheduleBlock/scheduleTexts";
import { DAY_OF_WEEK } from "@/core/constants";
import { color } from "@/core/theme";
import { StudentRequest } from "@/stores/requests/requestRecord";
import { useStores } from "@/stores/student";
import type { PaymentParams } from "../navigation/paramLists";
import { CalendarIcon } from "./CalendarIcon";
import { PaymentCheckout, type PaymentNotice } from "./paymentCheckout";
import { workLine } from "./paymentRules";

/**
 * The checkout gets the method as its onPaid callback and calls it only while the screen is still
 * open. It is handed over without its object, so an implementation must not rely on `this`.
 */
export interface PaymentNavigation {
  /** After the payment: back to the class list. */
  showMyClasses(): void;
}

/** What a notice offers to do again. */
const RETRY: Partial<Record<PaymentNotice, (checkout: PaymentCheckout) => void>> = {
  "paymentScreen.productFailed": (checkout) => void checkout.loadProduct(),
  "paymentScreen.recordFailed": (checkout) => void checkout.retrySave(),
};

/** The payment of an accepted booking: the tutor, the lessons, the coupon, the price and the purchase. */
export const PaymentScreen = observer(function PaymentScreen({ navigation, route }: { navigation: PaymentNavigation; route: { params: PaymentParams } }) {
  const stores = useStores();
  // The initializer's result is kept for the life of the screen, so new route params do not
  // replace the booking of a screen that is already mounted.
  const [request] = useState(() => StudentRequest.create(route.params.item));
  // This has to stay one object over all renders: a fresh one would forget a charged purchase that
  // is not saved yet, together with its waiting retry.
  const [checkout] = useState(() => new PaymentCheckout(stores, request, navigation.showMyClasses));

  // The checkout never changes, so it opens at mount and closes at unmount. close() sets a flag
  // that nothing resets: a checkout opened again would stop in connect() before adding its
  // listeners, so another opening needs a new instance.
  useEffect(() => {
    checkout.open();
    return () => checkout.close();
  }, [checkout]);

  // The tutor can be absent; the card then gets an empty name and no picture.
  const tutor = request.tutorData;
  const schedule = request.scheduleData;
  const start = schedule.scheduleStartAt;
  const frequency = frequencyKey(request.classData.routine);
  // Only the two notices in RETRY get a link. With "paymentScreen.recordFailed" it saves the
  // charged purchase again, while "paymentScreen.notPayable" finds no entry and shows its text
  // alone.
  const retry = checkout.notice ? RETRY[checkout.notice] : undefined;

  // The coupon row stays hidden until the setting is read and allows coupons, and Apply waits for
  // the package because the product id is derived from it. An accepted code whose price fails to
  // load has couponAccepted true but the message "paymentScreen.priceFailed", so both are checked
  // before the message turns blue. The price is the store's own localized text, empty until a
  // product is loaded. The pay button follows canPay, which pay() checks again itself.
  return (
    <View style={styles.screen}>
      <Screen preset="scroll" unsafe backgroundColor={color.palette.white} style={styles.content}>
        <TeacherCard
          classImg={tutor?.avatarImg ? { uri: tutor.avatarImg } : undefined}
          tutorName={tutor?.displayName ?? ""}
          tutorType={workLine(tutor?.tutorInfo.workExperience)}
          styleTeacherContainer={styles.card}
        />
        <View style={styles.lessonBox} testID="payment-lessons">
          <View style={styles.lessonRow}>
            <CalendarIcon />
            <View style={styles.timeChip}>
              <KL_Text preset="timePackage" text={lessonTimeText(start, blockLessonMinutes(request.classData.duration))} />
            </View>
            <KL_Text preset="faded" text={dayjs(start).format("YYYY-MM-DD")} style={styles.date} />
          </View>
          {frequency && <KL_Text preset="blueLabel" tx={frequency} style={styles.frequency} />}
          <View style={styles.days}>
            {shownWeekDays(schedule).map((day, index) => (
              <View key={`${day}-${index}`} style={styles.dayChip}>
                <KL_Text preset="threeTimePerWeeks" tx={DAY_OF_WEEK[day]} style={styles.dayText} />
              </View>
            ))}
          </View>
        </View>
        {checkout.coupon.available && (
          <View style={styles.couponRow}>
            <KL_Input
              txPlaceholder="paymentScreen.code"
              value={checkout.couponCode}
              onChangeText={(text) => checkout.setCouponCode(text)}
              autoCapitalize="characters"
              style={styles.couponInput}
              testID="payment-coupon"
            />
            <KL_Button
              preset="pill"
              tx="paymentScreen.apply"
              style={styles.apply}
              onPress={() => void checkout.applyCoupon()}
              disabled={!checkout.pkg}
              testID="payment-apply"
            />
          </View>
        )}
        {checkout.couponMessage !== "" && (
          <KL_Text
            preset={checkout.couponAccepted && checkout.couponMessage === "paymentScreen.couponCodeSuccess" ? "blueLabel" : "error"}
            tx={checkout.couponMessage}
            style={styles.couponMessage}
            testID="payment-coupon-message"
          />
        )}
        <View style={styles.totalRow}>
          <KL_Text preset="survey" tx="paymentScreen.total" />
          <KL_Text preset="survey" text={checkout.product?.localizedPrice ?? ""} style={styles.price} testID="payment-price" />
        </View>
        {checkout.notice && (
          <View style={styles.notice}>
            <KL_Text preset="error" tx={checkout.notice} style={styles.noticeText} testID="payment-notice" />
            {retry && (
              <KL_Text preset="blueLabel" tx="paymentScreen.retry" style={styles.retry} onPress={() => retry(checkout)} testID="payment-retry" />
            )}
          </View>
        )}
        <KL_Button
          preset={checkout.canPay ? "primary" : "primaryDisable"}
          style={styles.pay}
          onPress={() => void checkout.pay()}
          disabled={!checkout.canPay}
          accessibilityState={{ disabled: !checkout.canPay, busy: checkout.paying }}
          testID="payment-pay"
        >
          {checkout.paying ? <ActivityIndicator color={color.palette.white} /> : <KL_Text tx="paymentScreen.button" style={styles.payText} />}
        </KL_Button>
      </Screen>
    </View>
  );
});

/**
 * The automatic left margin pushes the date to the row's right edge, and the coupon input takes
 * the width left by the 90-wide button and the gap of 10.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.palette.white },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  card: { marginTop: 12 },
  lessonBox: { marginTop: 16, padding: 14, borderRadius: 12, borderWidth: 1, borderColor: color.palette.lightWhite },
  lessonRow: { flexDirection: "row", alignItems: "center" },
  timeChip: { marginLeft: 10, paddingHorizontal: 10, height: 30, borderRadius: 4, justifyContent: "center", backgroundColor: color.palette.hourBackground },
  date: { marginLeft: "auto" },
  frequency: { marginTop: 10 },
  days: { flexDirection: "row", flexWrap: "wrap", marginTop: 8, gap: 6 },
  dayChip: { paddingHorizontal: 8, borderRadius: 4, backgroundColor: color.palette.dayBackground },
  dayText: { fontSize: 13, marginTop: 0, lineHeight: 24 },
  couponRow: { flexDirection: "row", alignItems: "center", marginTop: 20, gap: 10 },
  couponInput: { flex: 1 },
  apply: { width: 90 },
  couponMessage: { marginTop: 6 },
  totalRow: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", marginTop: 24 },
  price: { color: color.palette.darkBlue },
  notice: { marginTop: 14 },
  noticeText: { fontSize: 13, lineHeight: 18 },
  retry: { marginTop: 6, textDecorationLine: "underline" },
  pay: { marginTop: 24, height: 48 },
  payText: { color: color.palette.white, fontSize: 15 },
});
