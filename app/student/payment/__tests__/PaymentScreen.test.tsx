/*
 * Runs the payment screen against a seeded cloud and a store sheet, from the first price to the
 * schedule marked paid. Tests that open the screen seed an accepted booking, render it with the
 * sheet beside it, and press buttons by test id or text. Results are read back from the cloud's
 * transactions and schedule and from the store's purchase list, not just from the screen. A
 * purchase reads "purchased" once charged and "consumed" once finished, which is how the tests
 * tell an unsaved payment from a settled one. Two tests charge a purchase before the screen or a
 * sign-in exists, to cover what an interrupted opening leaves behind.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { getSnapshot } from "mobx-state-tree";
import { DeviceEventEmitter } from "react-native";
import { seedingFirestore } from "@/stores/__fixtures__/seedingFirestore";
import { seedAccount } from "@/stores/__fixtures__/cloudSession";

import { Collection, DEVICE_EVENT } from "@/core/constants";
import { addDoc, collection, deleteDoc, doc, getDocs, query, setDoc, updateDoc, where } from "@/platform/firebase/firestore";
import * as iap from "@/platform/iap/iap";
import { PurchaseSheetLayer } from "@/platform/iap/PurchaseSheetLayer";
import { StudentRequestStoreModel } from "@/stores/requests/StudentRequestStore";
import { purchaseTransaction, read, seedClass, seedSchedule, seedUser } from "@/stores/schedules/__fixtures__/marketplace";
import { renderWithStores, studentRoot, withStudentCloud } from "@/student/__fixtures__/studentScreen";
import { PaymentScreen } from "../PaymentScreen";
import { purchaseAccountToken } from "../purchaseAccount";
import { reconcileUnfinishedPurchases } from "../purchaseSettlement";

// The web build takes Google Play's ways; jest renders as on iOS.
jest.mock("../storePlatform", () => ({ ON_IOS: false }));

/**
 * Shared by the tests below: through lab.cloud they make writes fail and read the store's
 * purchases.
 */
const lab = withStudentCloud();

/**
 * The prices are what the screen is expected to show: 54000 for "kelu.a1" appears as ₩54,000, and
 * 48600 for "kelu.a1.sale" as ₩48,600. With ON_IOS mocked to false, the choice is between these
 * two products.
 */
const A1 = {
  id: "A-1",
  routine: "3_TIMES",
  duration: "30_MINUTES",
  month: "1_MONTH",
  lessonCount: 12,
  price: 54000,
  discountPrice: 48600,
  productId: "kelu.a1",
  productIdAlter: "kelu.a1.alt",
  productSaleId: "kelu.a1.sale",
};

/** A signed-in student whose booking of a tutor's class was accepted and waits for its payment. */
async function seedAcceptedBooking() {
  const db = seedingFirestore();
  // The document id has to equal the schedule's packageId below, because the checkout looks its
  // package up by that id.
  await setDoc(doc(db, Collection.PACKAGE_COLLECTION, "A-1"), A1);
  // The coupon setting is taken from the first setting document in id order, so another one
  // sorting before "1-coupon" would hide these codes.
  await setDoc(doc(db, Collection.SETTING_COLLECTION, "1-coupon"), { couponAvailable: true, couponCodes: ["KELU10"] });
  const student = await seedAccount("lan@example.com", { document: { type: "student", displayName: "Lan", deletedAt: null } });
  const tutor = await seedUser({ type: "tutor", displayName: "Kim Hana" });
  // The work experience is added to the tutor's stored document before the request list is read,
  // so that it reaches the booking's tutor data and the card can show "Kelu Academy/Korean
  // teacher".
  await updateDoc(doc(db, Collection.USER_COLLECTION, tutor.docId), {
    "tutorInfo.workExperience": [{ year: 2019, major: "Korean teacher", school: "Kelu Academy" }],
  });
  const klass = await seedClass({ tutorId: tutor.id, hashtag: ["kpop", "drama"] });
  // A pending schedule with an accepted request is the state that can be paid. Months count from
  // 0, so 11 is December and the start is 2030-12-04 at 19:00 local time; the package's 30 minutes
  // make the shown range 19:00 ~ 19:30.
  const schedule = await seedSchedule({
    classId: klass.id,
    tutorId: tutor.id,
    studentId: student.uid,
    status: "pending",
    packageId: "A-1",
    scheduleStartAt: new Date(2030, 11, 4, 19, 0),
    daysOfWeek: [1, 3, 5],
  });
  const request = await addDoc(collection(db, Collection.REQUEST), {
    tutorId: tutor.id,
    scheduleId: schedule.id,
    studentId: student.uid,
    status: "accept",
    rejectType: [],
    rejectDescription: "",
    createdAt: new Date(),
    updatedAt: new Date(),
    deletedAt: null,
  });
  // The booking is read back through the request store, so the screen gets a snapshot in the shape
  // its route param has. Only one request is seeded for this student, so the first entry is the
  // right one.
  const list = StudentRequestStoreModel.create({});
  await list.getRequest(student.uid);
  return { studentId: student.uid, studentDocId: student.docId, tutor, schedule, requestDocId: request.id, item: getSnapshot(list.listRequest[0]) };
}

type Booking = Awaited<ReturnType<typeof seedAcceptedBooking>>;

/**
 * The signed-in student is the booking's own, with the same id and document id. The sheet layer is
 * rendered beside the screen because the "Buy" and "Cancel" texts are found there; without it a
 * purchase could not be answered.
 */
function renderPayment(booking: Booking) {
  const navigation = { showMyClasses: jest.fn() };
  const root = studentRoot({ userStore: { id: booking.studentId, docId: booking.studentDocId, displayName: "Lan" } });
  const view = renderWithStores(
    <>
      <PaymentScreen navigation={navigation} route={{ params: { item: booking.item } }} />
      <PurchaseSheetLayer />
    </>,
    root,
  );
  return { ...view, navigation, stores: root };
}

/**
 * Queries the cloud directly, so a record counts only when it was really written, whatever the
 * stores hold in memory.
 */
const transactionsOf = async (scheduleId: string) =>
  (await getDocs(query(collection(seedingFirestore(), Collection.TRANSACTION_COLLECTION), where("scheduleId", "==", scheduleId)))).docs.map((d) => d.data());
/**
 * A function rather than a value, so that each call sees the purchases as they are at that moment.
 */
const purchases = () => lab.cloud.accounts.store.state().purchases;

/**
 * Call this only after the price is shown: until a product is loaded the pay button is disabled,
 * and the wait for "Buy" would fail.
 */
async function payAndBuy() {
  await act(async () => fireEvent.press(screen.getByTestId("payment-pay")));
  await act(async () => fireEvent.press(await screen.findByText("Buy")));
}


describe("PaymentScreen", () => {
  it("pays through the store's sheet: records a new transaction, finishes the purchase, marks the class paid", async () => {
    const booking = await seedAcceptedBooking();
    const refreshed = jest.fn();
    // Listens for the event as the class list would, to see that a finished payment announces
    // itself outside the screen.
    const subscription = DeviceEventEmitter.addListener(DEVICE_EVENT.REFRESH_MY_CLASS, refreshed);
    const { navigation, stores } = renderPayment(booking);
    expect(screen.getByText("Kim Hana")).toBeTruthy();
    expect(screen.getByText("Kelu Academy/Korean teacher")).toBeTruthy();
    expect(screen.getByText("19:00 ~ 19:30")).toBeTruthy();
    expect(screen.getByText("2030-12-04")).toBeTruthy();
    expect(screen.getByText("3 times per week")).toBeTruthy();
    expect(screen.getByText("Wed")).toBeTruthy();
    // The price marks the end of the package read, the store connection and the product load; a
    // press before that does nothing.
    await waitFor(() => expect(screen.getByTestId("payment-price")).toHaveTextContent("₩54,000"));
    expect(screen.getByTestId("payment-coupon")).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId("payment-pay")));
    expect(await screen.findByText("Buy")).toBeTruthy();
    expect(screen.getByTestId("payment-pay").props.accessibilityState).toEqual({ disabled: true, busy: true });
    // A second press while the first purchase is under way must not open another sheet: paying is
    // already true, so canPay is false.
    await act(async () => fireEvent.press(screen.getByTestId("payment-pay")));
    expect(screen.getAllByText("Buy")).toHaveLength(1);
    // Read before buying because the payment flips this flag rather than setting a fixed value;
    // the check below expects the opposite of what is stored here.
    const noteFlip = stores.userStore.updateNoti;
    await act(async () => fireEvent.press(screen.getByText("Buy")));

    // Leaving is the last step, after the record, the finished purchase and the paid schedule, so
    // the checks that follow can read their results directly.
    await waitFor(() => expect(navigation.showMyClasses).toHaveBeenCalledTimes(1));
    const [purchase] = purchases();
    expect(purchase).toMatchObject({ state: "consumed", productId: "kelu.a1", obfuscatedProfileIdAndroid: booking.requestDocId });
    const [transaction] = await transactionsOf(booking.schedule.id);
    // The amount is stored as text without separators or currency sign, "54000", with the unit
    // beside it. The receipt is an object here, since the text from Google Play is parsed before
    // it is stored. The transaction takes the store's transaction id, which the schedule must
    // carry too.
    expect(transaction).toMatchObject({
      id: purchase.transactionId,
      studentId: booking.studentId,
      tutorId: booking.tutor.id,
      tutorInfo: expect.objectContaining({ displayName: "Kim Hana" }),
      studentInfo: expect.objectContaining({ id: booking.studentId, displayName: "Lan" }),
      classHastag: ["kpop", "drama"],
      amount: "54000",
      unit: "KRW",
      receipt: expect.objectContaining({ orderId: purchase.transactionId, productId: "kelu.a1" }),
      status: "new",
      requestAmount: 0,
      type: "google",
      deletedAt: null,
    });
    expect(await read(Collection.SCHEDULE, booking.schedule.docId)).toMatchObject({
      status: "paid",
      transactionId: purchase.transactionId,
      studentId: booking.studentId,
    });
    expect(stores.userStore.updateNoti).toBe(!noteFlip);
    expect(refreshed).toHaveBeenCalled();
    // Removed so that payments in later tests do not reach this mock.
    subscription.remove();
  });

  // Covers both directions: "KELU10" brings ₩48,600, and a refused code goes back to ₩54,000.
  // Editing the code to "KELU100" clears the message at once but leaves the sale price, because
  // the product changes only when Apply is pressed.
  it("takes the sale product for a coupon code of the setting, and the regular one otherwise", async () => {
    const booking = await seedAcceptedBooking();
    renderPayment(booking);
    await waitFor(() => expect(screen.getByTestId("payment-price")).toHaveTextContent("₩54,000"));
    fireEvent.changeText(screen.getByTestId("payment-coupon"), "KELU10");
    await act(async () => fireEvent.press(screen.getByTestId("payment-apply")));
    expect(screen.getByText("Valid coupon")).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId("payment-price")).toHaveTextContent("₩48,600"));
    fireEvent.changeText(screen.getByTestId("payment-coupon"), "KELU100");
    expect(screen.queryByTestId("payment-coupon-message")).toBeNull();
    expect(screen.getByTestId("payment-price")).toHaveTextContent("₩48,600");
    await act(async () => fireEvent.press(screen.getByTestId("payment-apply")));
    expect(screen.getByText("Invalid coupon code")).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId("payment-price")).toHaveTextContent("₩54,000"));
  });

  it("keeps the first price when Apply is pressed before the store's connection opens", async () => {
    const booking = await seedAcceptedBooking();
    // The connection is held back until the test calls open(), which is how Apply can be pressed
    // while the first product load is still waiting.
    let open = () => {};
    const opened = new Promise<void>((resolve) => (open = resolve));
    // Kept before the spy replaces it; a call through iap inside the mock would reach the mock
    // again.
    const connect = iap.initConnection;
    jest.spyOn(iap, "initConnection").mockImplementation(() => opened.then(connect));
    renderPayment(booking);
    // Apply is enabled by the package alone, which is read before the connection is awaited, so
    // this passes while the store is still closed.
    await waitFor(() => expect(screen.getByTestId("payment-apply").props.accessibilityState.disabled).toBe(false));
    fireEvent.changeText(screen.getByTestId("payment-coupon"), "NOPE");
    // The press raises the load counter from 1 to 2, so the first load is outdated when it
    // resumes. It may still set its product because none is shown yet; dropping it would risk a
    // screen without a price.
    await act(async () => fireEvent.press(screen.getByTestId("payment-apply")));

    await act(async () => open());
    await waitFor(() => expect(screen.getByTestId("payment-price")).toHaveTextContent("₩54,000"));
    expect(screen.getByTestId("payment-pay").props.accessibilityState.disabled).toBe(false);
  });

  // A cancelled sheet is no error: the button works again and no notice appears. Any other failure
  // of the purchase shows its notice. In both cases the schedule stays pending and no transaction
  // exists.
  it("writes nothing when the student cancels in the store's sheet, and tells of a store failure", async () => {
    const booking = await seedAcceptedBooking();
    renderPayment(booking);
    await waitFor(() => expect(screen.getByTestId("payment-price")).toHaveTextContent("₩54,000"));
    await act(async () => fireEvent.press(screen.getByTestId("payment-pay")));
    await act(async () => fireEvent.press(await screen.findByText("Cancel")));
    // The button comes back only when pay() has run to its end, so the missing notice below is not
    // just one that has yet to appear.
    await waitFor(() => expect(screen.getByTestId("payment-pay").props.accessibilityState.disabled).toBe(false));
    expect(screen.queryByTestId("payment-notice")).toBeNull();

    // The store stops selling the package while the screen shows its price.
    await deleteDoc(doc(seedingFirestore(), Collection.PACKAGE_COLLECTION, "A-1"));
    // The product loaded earlier is still held by the checkout, so the button can be pressed and
    // the failure comes from the store while buying.
    await payAndBuy();
    expect(await screen.findByText("The store could not complete the purchase, so nothing was charged. Please try again.")).toBeTruthy();
    expect(purchases()).toEqual([]);
    expect(await transactionsOf(booking.schedule.id)).toEqual([]);
    expect((await read(Collection.SCHEDULE, booking.schedule.docId)).status).toBe("pending");
  });

  // The booking is changed in the cloud after the price is shown, so this holds only if each press
  // checks the stored state again rather than the snapshot the screen was opened with.
  it("opens no store sheet once the booking no longer waits for its payment", async () => {
    const booking = await seedAcceptedBooking();
    renderPayment(booking);
    await waitFor(() => expect(screen.getByTestId("payment-price")).toHaveTextContent("₩54,000"));
    await updateDoc(doc(seedingFirestore(), Collection.REQUEST, booking.requestDocId), { status: "pending" });
    await act(async () => fireEvent.press(screen.getByTestId("payment-pay")));
    expect(await screen.findByText("This class can no longer be paid. Please look at it in My Class.")).toBeTruthy();

    // The request is still "pending" here, so the paid schedule has to win over the request's
    // state. The earlier notice did not disable the button, which lets the second press run the
    // check again.
    await updateDoc(doc(seedingFirestore(), Collection.SCHEDULE, booking.schedule.docId), { status: "paid", transactionId: "GPA.0" });
    await act(async () => fireEvent.press(screen.getByTestId("payment-pay")));
    expect(await screen.findByText("This class is already paid.")).toBeTruthy();
    expect(screen.queryByText("Buy")).toBeNull();
    expect(purchases()).toEqual([]);
  });

  // Follows a charge that cannot be recorded at first. The purchase must stay "purchased", because
  // finishing it before its transaction is written would take it off the store's unfinished list.
  it("keeps a purchase charged while the connection was lost, tells the student, and saves it once on a retry", async () => {
    const booking = await seedAcceptedBooking();
    const { navigation } = renderPayment(booking);
    await waitFor(() => expect(screen.getByTestId("payment-price")).toHaveTextContent("₩54,000"));
    // Set after the price is loaded and just before buying, so the failure falls on the write that
    // records the charge.
    lab.cloud.failNextWrites(1);
    await payAndBuy();
    expect(
      await screen.findByText("Your payment went through, but it could not be saved yet. We keep trying; please stay connected."),
    ).toBeTruthy();
    expect(purchases()).toEqual([expect.objectContaining({ state: "purchased" })]);
    expect(await transactionsOf(booking.schedule.id)).toEqual([]);
    // Paying stays blocked while a charged purchase waits to be saved; otherwise the student could
    // be charged twice for one class.
    expect(screen.getByTestId("payment-pay").props.accessibilityState.disabled).toBe(true);

    // The first automatic try is due after 2 seconds. Pressing retry clears that timer and saves
    // at once, and the single transaction below shows that the purchase is recorded only once.
    await act(async () => fireEvent.press(screen.getByTestId("payment-retry")));
    await waitFor(() => expect(navigation.showMyClasses).toHaveBeenCalled());
    expect(await transactionsOf(booking.schedule.id)).toEqual([expect.objectContaining({ id: purchases()[0].transactionId, status: "new" })]);
    expect(purchases()).toEqual([expect.objectContaining({ state: "consumed" })]);
    expect((await read(Collection.SCHEDULE, booking.schedule.docId)).status).toBe("paid");
  });

  // Nothing is pressed on the screen here: opening the connection alone finds the old purchase,
  // records it and leads to the class list.
  it("records and finishes a purchase left unfinished by an earlier opening when the store connection opens", async () => {
    const booking = await seedAcceptedBooking();
    // The app went away right after the store charged the purchase.
    const sheet = render(<PurchaseSheetLayer />);
    await iap.initConnection();
    // Not awaited yet, because the promise settles only after "Buy" is pressed on the sheet. The
    // request id is the only link to the booking, as this purchase carries no account token.
    const charged = iap.requestPurchase({ sku: "kelu.a1", obfuscatedProfileIdAndroid: booking.requestDocId });
    await act(async () => fireEvent.press(await screen.findByText("Buy")));
    const purchase = await charged;
    // Ends the first opening without recording or finishing the charge, so the screen rendered
    // below meets it as unfinished.
    await iap.endConnection();
    sheet.unmount();

    const { navigation } = renderPayment(booking);
    await waitFor(() => expect(navigation.showMyClasses).toHaveBeenCalled());
    expect(await transactionsOf(booking.schedule.id)).toEqual([
      expect.objectContaining({ id: purchase.transactionId, amount: "54000", tutorId: booking.tutor.id, studentId: booking.studentId, status: "new" }),
    ]);
    expect(purchases()).toEqual([expect.objectContaining({ state: "consumed" })]);
    expect(await read(Collection.SCHEDULE, booking.schedule.docId)).toMatchObject({ status: "paid", transactionId: purchase.transactionId });
  });

  // Covers a device used by two students. In the first row the purchase's token names its owner;
  // in the second there is no token, so the owner must be found through the booking named by the
  // request id.
  it.each([
    ["its account token", true],
    ["its booking, when it carries no token", false],
  ])("leaves another student's unfinished purchase to them, told by %s, and settles it at their sign-in", async (_case, tagged) => {
    const booking = await seedAcceptedBooking();
    // Lan's purchase, charged on this device just before the app went away; the store lists it to whoever is signed in.
    const sheet = render(<PurchaseSheetLayer />);
    await iap.initConnection();
    const charged = iap.requestPurchase({
      sku: "kelu.a1",
      obfuscatedProfileIdAndroid: booking.requestDocId,
      ...(tagged ? { obfuscatedAccountIdAndroid: purchaseAccountToken(booking.studentId) } : {}),
    });
    await act(async () => fireEvent.press(await screen.findByText("Buy")));
    const purchase = await charged;
    sheet.unmount();

    // No screen is rendered for either student: the reconciliation is called directly with each
    // one's stores.
    const other = studentRoot({ userStore: { id: "student-minh", docId: "minh-doc", displayName: "Minh" } });
    await reconcileUnfinishedPurchases(other);
    // The other student's run must neither finish the purchase nor write anything. Had it been
    // consumed here, the run for its owner below would have nothing left to settle.
    expect(purchases()).toEqual([expect.objectContaining({ state: "purchased" })]);
    expect(await transactionsOf(booking.schedule.id)).toEqual([]);
    expect((await read(Collection.SCHEDULE, booking.schedule.docId)).status).toBe("pending");

    const lan = studentRoot({ userStore: { id: booking.studentId, docId: booking.studentDocId, displayName: "Lan" } });
    await reconcileUnfinishedPurchases(lan);
    expect(await transactionsOf(booking.schedule.id)).toEqual([expect.objectContaining({ id: purchase.transactionId, studentId: booking.studentId })]);
    expect(purchases()).toEqual([expect.objectContaining({ state: "consumed" })]);
    expect((await read(Collection.SCHEDULE, booking.schedule.docId)).status).toBe("paid");
  });

  it("marks the purchase with the student's account token on both stores", async () => {
    const booking = await seedAcceptedBooking();
    renderPayment(booking);
    await waitFor(() => expect(screen.getByTestId("payment-price")).toHaveTextContent("₩54,000"));
    await payAndBuy();
    await waitFor(() => expect(purchases()).toHaveLength(1));
    // Computed again instead of read from the purchase, so the token has to be the same each time
    // for the same student; that is what lets a later sign-in recognise its own purchases.
    const token = purchaseAccountToken(booking.studentId);
    expect(purchases()[0]).toMatchObject({ obfuscatedAccountIdAndroid: token, appAccountToken: token });
    // The token goes to the store, so it must not contain the student's id in readable form.
    expect(token).not.toContain(booking.studentId);
  });

  // The state left when the record was written but the schedule was not yet marked. The press
  // finds the transaction, marks the schedule with its id, and opens no sheet.
  it("marks a class paid with its recorded purchase, instead of charging again", async () => {
    const booking = await seedAcceptedBooking();
    await setDoc(
      doc(seedingFirestore(), Collection.TRANSACTION_COLLECTION, "GPA.1111-2222-3333-44444"),
      purchaseTransaction({ id: "GPA.1111-2222-3333-44444", studentId: booking.studentId, scheduleId: booking.schedule.id }),
    );
    const { navigation } = renderPayment(booking);
    await waitFor(() => expect(screen.getByTestId("payment-price")).toHaveTextContent("₩54,000"));
    await act(async () => fireEvent.press(screen.getByTestId("payment-pay")));
    await waitFor(() => expect(navigation.showMyClasses).toHaveBeenCalled());
    expect(screen.queryByText("Buy")).toBeNull();
    expect(purchases()).toEqual([]);
    expect(await read(Collection.SCHEDULE, booking.schedule.docId)).toMatchObject({ status: "paid", transactionId: "GPA.1111-2222-3333-44444" });
  });

  it("removes its purchase listeners and closes the connection when it goes away", async () => {
    const booking = await seedAcceptedBooking();
    const removed: string[] = [];
    // Wraps a subscribe function so that removing its subscription notes the name and then really
    // removes it. The comma in <L,> keeps the type parameter from being read as a JSX tag.
    const watch = <L,>(name: string, subscribe: (listener: L) => { remove(): void }) => (listener: L) => {
      const subscription = subscribe(listener);
      return { remove: () => (removed.push(name), subscription.remove()) };
    };
    // Both wrappers take the real functions before the spies below replace them; in the other
    // order each wrapper would call itself.
    const updated = watch("updated", iap.purchaseUpdatedListener);
    const failed = watch("error", iap.purchaseErrorListener);
    jest.spyOn(iap, "purchaseUpdatedListener").mockImplementation(updated);
    jest.spyOn(iap, "purchaseErrorListener").mockImplementation(failed);
    const ended = jest.spyOn(iap, "endConnection");
    const { unmount } = renderPayment(booking);
    // The listeners are added only after the connection has opened. Unmounting earlier would leave
    // none to remove, and the list below would stay empty.
    await waitFor(() => expect(iap.purchaseUpdatedListener).toHaveBeenCalled());
    unmount();
    // Sorted because the order of removal does not matter, only that both are gone.
    expect(removed.sort()).toEqual(["error", "updated"]);
    expect(ended).toHaveBeenCalled();
  });
});
