/*
 * Tests the text helpers on their own first, then TeacherCard as a user meets it: rendered in
 * English inside a store provider, found by text or test id, and pressed. Most cases fix when an
 * optional part appears, often by rendering once without and once with the props it needs. The
 * heart case uses a real store model, so it also covers the redraw after a store change.
 */
import { Ionicons, MaterialCommunityIcons, MaterialIcons } from "@expo/vector-icons";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";

import { RootStoreProvider } from "@/core/context/RootStoreContext";
import { setI18nConfig } from "@/core/i18n";
import { TutorInfoModel } from "@/stores/user/TutorInfo";
import { TeacherCard, type TeacherCardProps } from "../TeacherCard";
import { filledStars, purposeLabels, requestCountText } from "../teacherCardParts";

// The tests look for English wording such as "Register Now", so the language is set first. Loading
// the icon fonts up front lets the icons draw on the first render instead of updating later,
// outside the test's control.
beforeAll(async () => {
  setI18nConfig("en");
  await Promise.all([Ionicons, MaterialIcons, MaterialCommunityIcons].map((set) => set.loadFont()));
});

/**
 * Used both as the signed-in user and as the id added to the likes, which is what makes the heart
 * count as this user's.
 */
const STUDENT_ID = "student-1";

/**
 * The provider is needed because the card reads the user's id from the store; nothing else of the
 * store is supplied.
 */
function renderCard(props: TeacherCardProps, card: (p: TeacherCardProps) => ReactElement = (p) => <TeacherCard {...p} />) {
  return render(<RootStoreProvider value={{ userStore: { id: STUDENT_ID } }}>{card(props)}</RootStoreProvider>);
}

/**
 * Sees Ionicons only, so the person glyph of the rating row, a MaterialIcons one, never shows up
 * in the list.
 */
const glyphs = () => screen.UNSAFE_queryAllByType(Ionicons).map((icon) => icon.props.name as string);

describe("card texts", () => {
  // A fraction fills a further star, so 3.2 and 3.5 both give 4, and 7 is held at 5.
  it.each([
    [3.2, 4],
    [3.5, 4],
    [3, 3],
    [0, 0],
    [5, 5],
    [7, 5],
  ])("rating %p fills %p stars", (rated, filled) => {
    expect(filledStars(rated)).toBe(filled);
  });

  // A missing item, missing tutor info and a real count of 0 all read as "0".
  it.each([
    [undefined, "0"],
    [{}, "0"],
    [{ tutorInfo: { totalRequested: 0 } }, "0"],
    [{ tutorInfo: { totalRequested: 7 } }, "7"],
  ])("request count of %p is %p", (item, text) => {
    expect(requestCountText(item)).toBe(text);
  });

  // "juggling" is dropped without leaving a gap, and the value "listeningimprovement" shows that a
  // label's key can differ from the value.
  it("keeps the purposes that the list knows, in order", () => {
    expect(purposeLabels(["business", "juggling", "listeningimprovement"])).toEqual([
      "classCategory.business",
      "classCategory.listening",
    ]);
  });
});

describe("TeacherCard", () => {
  it("starts the name row with the badge unless showIconTitle is false", () => {
    renderCard({ tutorName: "Kim" });
    expect(screen.getByTestId("rank-badge")).toBeTruthy();
    screen.unmount();
    renderCard({ tutorName: "Kim", showIconTitle: false });
    expect(screen.queryByTestId("rank-badge")).toBeNull();
  });

  it("shows five empty stars and no number for a rating of 0, and no rating row without one", () => {
    // The request count is 4 so that no "0" can come from it; a "0" on the card could then only be
    // the rating's number.
    renderCard({ rated: 0, item: { tutorInfo: { totalRequested: 4 } } });
    expect(screen.queryAllByTestId("star-empty")).toHaveLength(5);
    expect(screen.queryByText("0")).toBeNull();
    expect(screen.getByText("4")).toBeTruthy();
    screen.unmount();
    renderCard({});
    expect(screen.queryByTestId("card-rating")).toBeNull();
  });

  it("draws the date rows only when all three values are given", () => {
    // The empty string counts as not given and hides the other two rows as well, while "0/3" below
    // is a value like any other.
    renderCard({ firstClassDate: "2031-05-20", remainingClass: "1/8", remainingPending: "" });
    expect(screen.queryByText("First Class Date")).toBeNull();
    screen.unmount();
    renderCard({ firstClassDate: "2031-05-20", remainingClass: "1/8", remainingPending: "0/3" });
    expect(screen.getByText("First Class Date")).toBeTruthy();
    expect(screen.getByText("0/3")).toBeTruthy();
  });

  it("shows a date beside the name only together with a name", () => {
    renderCard({ showDateTime: "2031-05-20 10:00:00" });
    expect(screen.queryByText("2031-05-20 10:00:00")).toBeNull();
    screen.unmount();
    renderCard({ showDateTime: "2031-05-20 10:00:00", tutorName: "Lan" });
    expect(screen.getByText("2031-05-20 10:00:00")).toBeTruthy();
  });

  it("shows purposes by their labels and skips unknown values", () => {
    renderCard({ purpose: ["business", "juggling"] });
    expect(screen.getByText("Business")).toBeTruthy();
    expect(screen.queryByText("juggling")).toBeNull();
  });

  // Three presses lead to one call of each handler, which shows that Postpone calls neither of
  // them.
  it("wires each button to its action", () => {
    const handleClick = jest.fn();
    const handlePayment = jest.fn();
    renderCard({ registerFunction: true, postponeFunction: true, paymentFunction: true, handleClick, handlePayment });
    fireEvent.press(screen.getByText("Register Now"));
    fireEvent.press(screen.getByText("Postpone"));
    fireEvent.press(screen.getByText("Go To Payment"));
    expect(handleClick).toHaveBeenCalledTimes(1);
    expect(handlePayment).toHaveBeenCalledTimes(1);
  });

  it("fills the heart when the signed-in user liked the tutor, and follows the store", () => {
    // Starts with another user's like, so the outline heart proves that the ids are compared and
    // not just the length of the list.
    const tutorInfo = TutorInfoModel.create({ studentLiked: ["someone-else"] });
    // Changes the model and passes no new props, so the filled heart can only come from the
    // observer drawing the card again.
    const switchLikeTutor = jest.fn(() => tutorInfo.updateStudentLiked(STUDENT_ID));
    renderCard({ item: { tutorInfo }, likedFunction: true, switchLikeTutor });
    expect(glyphs()).toContain("heart-outline");
    // `act` lets the redraw caused by the store change finish before the glyphs are read.
    act(() => fireEvent.press(screen.getByTestId("card-heart")));
    expect(glyphs()).toContain("heart");
    expect(glyphs()).not.toContain("heart-outline");
  });

  it("shows the like count under the counted heart, 0 included", () => {
    // No `rated` is given, so the rating row with its own request count of "0" is absent and the
    // text found is the like count.
    renderCard({ numberFunction: true, likeNumber: 0 });
    expect(screen.getByText("0")).toBeTruthy();
  });

  // A null title means no overlay at all; leaving out the status behaves like "accept".
  it.each([
    [undefined, null],
    ["accept", null],
    ["pending", "Waiting For Acceptance"],
    ["ended", "Class Ended"],
  ])("status %p lays the overlay %p", (status, title) => {
    renderCard({ status });
    expect(screen.queryByTestId("card-overlay") !== null).toBe(title !== null);
    if (title) expect(screen.getByText(title)).toBeTruthy();
  });

  it("offers a change of course on a rejected class", () => {
    const changeCourseClick = jest.fn();
    // "rejected" is the case where the overlay's button is wired to `changeCourseClick`.
    renderCard({ status: "rejected", changeCourseClick });
    expect(screen.getByText("Class Rejected")).toBeTruthy();
    fireEvent.press(screen.getByText("Change Course"));
    expect(changeCourseClick).toHaveBeenCalledTimes(1);
  });

  it("shows the pencil only with modifyAccountTutor, and a press opens what the screen gives", () => {
    renderCard({});
    expect(screen.queryByTestId("card-modify")).toBeNull();
    screen.unmount();
    const handleModifyAccount = jest.fn();
    renderCard({ modifyAccountTutor: true, handleModifyAccount });
    fireEvent.press(screen.getByTestId("card-modify"));
    expect(handleModifyAccount).toHaveBeenCalledTimes(1);
  });

  // The flag alone draws nothing, so a bubble that can't react to a press is never shown.
  it("shows the chat bubble only with both chatFunction and handleChatWithTutor", () => {
    const handleChatWithTutor = jest.fn();
    renderCard({ chatFunction: true });
    expect(screen.queryByTestId("card-chat")).toBeNull();
    screen.unmount();
    renderCard({ chatFunction: true, handleChatWithTutor });
    fireEvent.press(screen.getByTestId("card-chat"));
    expect(handleChatWithTutor).toHaveBeenCalledTimes(1);
  });
});
