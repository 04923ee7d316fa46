/*
 * Lets two students book the same open schedule one after the other and checks how the second one
 * is refused. The refusal has to be the typed error with code wrong-status, which a caller can
 * tell apart from a plain permission failure.
 */
import { Collection } from "@/core/constants";
import { addDoc, collection, getFirestore } from "@/platform/firebase/firestore";
import { cloudForEachTest, seedAccount } from "@/stores/__fixtures__/cloudSession";
import { daysFromNow } from "../__fixtures__/marketplace";
import { buildLessons, generateLessonDates } from "../lessonDates";
import { bookSchedule } from "../scheduleTransitions";

const session = cloudForEachTest();

it("tells the second of two students that the schedule was taken, though the rules hide a booked schedule from them", async () => {
  const tutorId = "tutor-of-the-class";
  // Stored through the admin app, so no tutor has to sign in to open the schedule.
  const opened = await addDoc(collection(getFirestore(session.cloud.adminApp), Collection.SCHEDULE), {
    id: "open-schedule",
    classId: "a-class",
    tutorId,
    status: "new",
    scheduleStartAt: daysFromNow(2),
    daysOfWeek: [1, 3, 5],
  });
  // Both bookings are alike except for the student, so only the schedule's state can separate
  // their outcomes.
  const bookingBy = (studentId: string) => {
    const times = generateLessonDates({ daysOfWeek: [1, 3, 5] }, daysFromNow(2), { duration: "30_MINUTES", lessonCount: 3 });
    const lessons = buildLessons(times, { tutorId, studentId, scheduleId: "open-schedule" });
    return { scheduleDocId: opened.id, scheduleId: "open-schedule", packageId: "A-1", lessons, tutorId, studentId };
  };

  const first = await seedAccount("first@example.com");
  await bookSchedule(bookingBy(first.uid));
  const second = await seedAccount("second@example.com");
  await expect(bookSchedule(bookingBy(second.uid))).rejects.toMatchObject({ name: "TransitionRefusedError", code: "wrong-status" });
});
