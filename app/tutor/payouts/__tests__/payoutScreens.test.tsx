/*
 * Drives the payout request form and the confirmation screen against the session's cloud. Each
 * test seeds a schedule with its transaction, signs in as that tutor, renders one screen with
 * hand-built route parameters, and then judges it by its route, parameters, texts or the stored
 * transaction. The request form gets only a transaction id, while the confirmation gets the
 * transaction, the bank details and the document id that the form would have passed on.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { Collection } from "@/core/constants";
import { setI18nConfig, translate } from "@/core/i18n";
import { hoursFromNow, lessonsAt, read, seedPaidSchedule } from "@/stores/schedules/__fixtures__/marketplace";
import { RootStoreModel } from "@/stores/tutor";
import { renderTutorScreen } from "@/tutor/navigation/__fixtures__/renderTutorScreen";
import { cloudForEachTest } from "@/stores/__fixtures__/cloudSession";
import { ConfirmReceiveMoney } from "../ConfirmReceiveMoney";
import { RequestReceiveMoney } from "../RequestReceiveMoney";
import { transactionParam } from "../payoutParams";

const session = cloudForEachTest();
beforeAll(() => setI18nConfig("ko"));

/**
 * Serves both screens: the trimmed result expected from the form, and the input handed to the
 * confirmation.
 */
const bank = { bankName: "KB", accountNumber: "123-45", accountHolder: "Kim" };

describe("the payout request form", () => {
  it("asks for every bank field, blanks alone counting as empty, and goes on with the trimmed details", async () => {
    const seed = await seedPaidSchedule({ status: "completed", transactionStatus: "haventRequest", lessons: lessonsAt([hoursFromNow(-5)]) });
    await session.signInAs(seed.tutor.id);
    const tutorApp = RootStoreModel.create({ userStore: { id: seed.tutor.id } });
    const view = renderTutorScreen("requestReceive", RequestReceiveMoney, tutorApp, { item: { id: seed.transaction!.id } });
    // Waits for the amount line before typing. An amount that is not written reads "0 ₩" with a
    // blank, unlike the overview total's "0₩".
    await screen.findByText("0 ₩");

    // Three blanks are trimmed to an empty text, so this field fails like the two left untouched;
    // together they give the three messages expected below.
    fireEvent.changeText(screen.getByTestId("payout-bankName"), "   ");
    fireEvent.press(screen.getByTestId("payout-request"));
    expect(await screen.findAllByText("* 입력해주세요")).toHaveLength(3);
    expect(view.route()).toBe("requestReceive");

    // Blanks before, after and around the values show that both ends are trimmed: "  KB " must
    // arrive as "KB" and "Kim  " as "Kim".
    fireEvent.changeText(screen.getByTestId("payout-bankName"), "  KB ");
    fireEvent.changeText(screen.getByTestId("payout-accountNumber"), "123-45");
    fireEvent.changeText(screen.getByTestId("payout-accountHolder"), "Kim  ");
    fireEvent.press(screen.getByTestId("payout-request"));
    await waitFor(() => expect(view.route()).toBe("confirmReceive"));
    expect(view.params()).toMatchObject({
      data: bank,
      transactionDocId: seed.transaction!.docId,
      transaction: { id: seed.transaction!.id, docId: seed.transaction!.docId },
    });
  });
});

describe("the payout confirmation", () => {
  // Each row holds the test's title, the transaction's status, the schedule's status and the
  // expected outcome. A refusal keeps both the route and the stored status as they were.
  it.each([
    ["asks for the payout and returns to the overview", "haventRequest", "completed", { route: "receiveMoney", transaction: "pending", failure: null }],
    [
      "tells the tutor a settled payout cannot be asked for again",
      "approved",
      "requestedMoney",
      { route: "confirmReceive", transaction: "approved", failure: "receiveMoney.requestRefused" },
    ],
    [
      "tells the tutor the payout waits for the last lessons to be marked",
      "haventRequest",
      "paid",
      { route: "confirmReceive", transaction: "haventRequest", failure: "receiveMoney.requestTooEarly" },
    ],
  ] as const)("%s", async (_case, transactionStatus, status, expected) => {
    const seed = await seedPaidSchedule({ status, transactionStatus, lessons: lessonsAt([hoursFromNow(-5)]) });
    await session.signInAs(seed.tutor.id);
    // A zero amount does not block a request: the first row still ends as "pending".
    const transaction = transactionParam({ ...seed.transaction!, scheduleId: seed.schedule.id, status: transactionStatus, requestAmount: 0 });
    const view = renderTutorScreen("confirmReceive", ConfirmReceiveMoney, undefined, { transaction, data: bank, transactionDocId: seed.transaction!.docId });

    fireEvent.press(await screen.findByTestId("payout-confirm"));
    // For the refused rows the expected route is the starting one, so this passes at once. The
    // wait for the failure text is what holds the test until the request has been answered, before
    // the stored status is read.
    await waitFor(() => expect(view.route()).toBe(expected.route));
    if (expected.failure) expect(await screen.findByText(translate(expected.failure))).toBeTruthy();
    expect((await read(Collection.TRANSACTION_COLLECTION, seed.transaction!.docId)).status).toBe(expected.transaction);
  });

  it("says so when the request could not be written, and the tutor may press again", async () => {
    const seed = await seedPaidSchedule({ status: "completed", transactionStatus: "haventRequest", lessons: lessonsAt([hoursFromNow(-5)]) });
    await session.signInAs(seed.tutor.id);
    const transaction = transactionParam({ ...seed.transaction!, scheduleId: seed.schedule.id, status: "haventRequest", requestAmount: 12000 });
    const view = renderTutorScreen("confirmReceive", ConfirmReceiveMoney, undefined, { transaction, data: bank, transactionDocId: seed.transaction!.docId });
    expect(await screen.findByText("12000 ₩")).toBeTruthy();

    // Must come after the seeding, whose own writes would otherwise use up the failure. The count
    // of 1 lets the second press succeed.
    session.cloud.failNextWrites(1);
    fireEvent.press(screen.getByTestId("payout-confirm"));
    // A failed write is not a refused transition, so it gets the general failure text and not one
    // of the two refusal texts.
    expect(await screen.findByText(translate("receiveMoney.requestFailed"))).toBeTruthy();
    fireEvent.press(screen.getByTestId("payout-confirm"));
    await waitFor(() => expect(view.route()).toBe("receiveMoney"));
  });
});
