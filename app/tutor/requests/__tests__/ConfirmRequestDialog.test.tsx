/*
 * Checks how the confirm dialog words a schedule's date under the Korean date locale. It seeds a
 * waiting request with its tutor, student, class and schedule, loads it through a real inbox and
 * chooses it, so the dialog gets the same joined data as in the app.
 */
import { screen } from "@testing-library/react-native";

import { Collection } from "@/core/constants";
import { setDateLocale } from "@/core/i18n";
import { addDoc, collection } from "@/platform/firebase/firestore";
import { seedingFirestore } from "@/stores/__fixtures__/seedingFirestore";
import { cloudForEachTest } from "@/stores/__fixtures__/cloudSession";
import { seedClass, seedSchedule, seedUser } from "@/stores/schedules/__fixtures__/marketplace";
import { renderWithStore } from "@/shared/__fixtures__/renderScreen";
import { RootStoreModel } from "@/stores/tutor";
import { ConfirmRequestDialog } from "../ConfirmRequestDialog";
import { RequestInbox } from "../requestInbox";

const session = cloudForEachTest();

// The locale is shared by the whole module, so it is reset after each test to keep "ko" from
// reaching the next one.
beforeEach(() => setDateLocale("ko"));
afterEach(() => setDateLocale());

describe("the request dialog", () => {
  it("dates the requested schedule in the tutor app's form", async () => {
    const tutor = await seedUser({ type: "tutor" });
    const student = await seedUser({ type: "student", displayName: "Lan" });
    const klass = await seedClass({ tutorId: tutor.id });
    // Months count from 0 in this constructor, so 4 is May: the date is 20 May 2031, a Tuesday,
    // which is what the expected Korean text says.
    const schedule = await seedSchedule({ classId: klass.id, tutorId: tutor.id, studentId: student.id, status: "pending", scheduleStartAt: new Date(2031, 4, 20, 19, 0) });
    await addDoc(collection(seedingFirestore(), Collection.REQUEST), {
      tutorId: tutor.id,
      scheduleId: schedule.id,
      studentId: student.id,
      status: "pending",
      rejectType: [],
      rejectDescription: "",
      createdAt: new Date(),
      updatedAt: new Date(),
      deletedAt: null,
    });
    await session.signInAs(tutor.id);
    const root = RootStoreModel.create({ userStore: { id: tutor.id, docId: tutor.docId } });
    const inbox = new RequestInbox(root);
    await inbox.reload();
    // Choosing the row sets the request and opens the dialog; without this step the card would not
    // be drawn.
    inbox.choose(inbox.rows[0]);

    renderWithStore(<ConfirmRequestDialog inbox={inbox} onAccept={() => {}} />, root);
    expect(await screen.findByText("2031년 5월 20일,화요일")).toBeTruthy();
  });
});
