/*
 * Renders one tutor card, presses its buttons and checks both what the session's cloud then stores
 * and what the tutor reads on screen. Cases start from `renderPaidCard`, which seeds a schedule,
 * signs its tutor in and mounts the card. The lesson cases go on with `markFirstLessonOk`, which
 * stops before the confirming press so that a test can arrange a failure in between.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { Collection } from "@/core/constants";
import { setI18nConfig } from "@/core/i18n";
import { cloudForEachTest } from "@/stores/__fixtures__/cloudSession";
import { hoursFromNow, lessonsAt, read, seedPaidSchedule } from "@/stores/schedules/__fixtures__/marketplace";
import { renderWithStore } from "@/shared/__fixtures__/renderScreen";
import { RootStoreModel } from "@/stores/tutor";
import { classListPage } from "@/stores/schedules/classListPage";
import { TutorScheduleCard } from "../TutorScheduleCard";

beforeAll(() => setI18nConfig("ko"));
const session = cloudForEachTest();

/** A paid schedule whose first lesson has begun, shown as the class list shows it, for its tutor. */
async function renderPaidCard() {
  // Only lesson 0 has begun; lessons 1 and 2 lie 50 and 100 hours ahead, so the popup has one
  // begun lesson to mark and the postponement has a coming one to move.
  const seed = await seedPaidSchedule({ lessons: lessonsAt([hoursFromNow(-1), hoursFromNow(50), hoursFromNow(100)]), packageId: "A-1" });
  await session.signInAs(seed.tutor.id);
  const [item] = (await classListPage(seed.tutor.id)).rows;
  const root = RootStoreModel.create({ userStore: { id: seed.tutor.id } });
  const onWritten = jest.fn();
  renderWithStore(<TutorScheduleCard item={item} onChat={jest.fn()} onPayment={jest.fn()} onReview={jest.fn()} onWritten={onWritten} />, root);
  // Lets the promises started on mounting settle inside `act`, so their state updates are applied
  // before a test presses anything.
  await act(async () => {});
  return { seed, onWritten };
}

async function markFirstLessonOk() {
  await act(async () => fireEvent.press(screen.getByTestId("schedule-card-classInfo")));
  fireEvent.press(screen.getByTestId("lesson-mark-0"));
  fireEvent.press(screen.getByText("OK"));
}

const SAVE_FAILED = "레슨 체크를 저장하지 못했습니다. 연결을 확인하고 다시 시도해 주세요.";

describe("the tutor's lesson popups on a class card", () => {
  it("saves the tutor's mark of a begun lesson", async () => {
    const { seed, onWritten } = await renderPaidCard();
    await markFirstLessonOk();
    await act(async () => fireEvent.press(screen.getByTestId("lesson-confirm")));
    const stored = await read(Collection.SCHEDULE, seed.schedule.docId);
    // Statuses come in lesson order: the one mark changed lesson 0 and left the two later lessons
    // as seeded.
    expect(stored.lessons.map((l: { tutorStatus: string }) => l.tutorStatus)).toEqual(["ok", "new", "new"]);
    expect(onWritten).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(SAVE_FAILED)).toBeNull();
  });

  // Each row gives the case's name, then `documentGone`, then `failWrite`; one cause is switched
  // on per row, and both must lead to the same message.
  it.each([
    ["the write fails", false, true],
    ["the tutor's own document cannot be found", true, false],
  ])("tells the tutor when %s, and keeps the marks", async (_, documentGone, failWrite) => {
    const { seed, onWritten } = await renderPaidCard();
    await markFirstLessonOk();
    // The failure is arranged only now, so the rendering and the marking above still ran with the
    // tutor's document in place and no failing write.
    if (documentGone) session.cloud.cloud.database.commit([{ kind: "delete", collection: Collection.USER_COLLECTION, id: seed.tutor.docId }]);
    if (failWrite) session.cloud.failNextWrites(1);
    await act(async () => fireEvent.press(screen.getByTestId("lesson-confirm")));
    expect(screen.getByText(SAVE_FAILED)).toBeTruthy();
    expect(screen.getByTestId("lesson-popup")).toBeTruthy();
    expect((await read(Collection.SCHEDULE, seed.schedule.docId)).lessons[0].tutorStatus).toBe("new");
    expect(onWritten).not.toHaveBeenCalled();
  });

  it("tells the tutor when a postponement fails, and postpones on the next press", async () => {
    const { seed } = await renderPaidCard();
    await act(async () => fireEvent.press(screen.getByTestId("schedule-card-postpone")));
    expect(screen.getByTestId("postpone-count").props.children).toBe("0/3");
    // One failing write is armed: the first confirm uses it up, and the second press succeeds with
    // nothing else changed. The count of 1 below shows that the failed try was not counted.
    session.cloud.failNextWrites(1);
    await act(async () => fireEvent.press(screen.getByTestId("postpone-confirm")));
    expect(screen.getByText("레슨을 연기하지 못했습니다. 연결을 확인하고 다시 시도해 주세요.")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId("postpone-confirm")));
    const stored = await read(Collection.SCHEDULE, seed.schedule.docId);
    expect(stored.tutorPostponeTime).toBe(1);
    // Index 1 is the lesson 50 hours ahead; the postponement passes over the begun lesson 0 and
    // sets the status of both sides.
    expect(stored.lessons[1]).toMatchObject({ tutorStatus: "postpone", studentStatus: "postpone" });
  });
});
