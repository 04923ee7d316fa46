/*
 * Renders components of the kit one by one and looks up their pressables by role and accessible
 * name, the way a screen reader would find them. A table pairs each element with the controls it
 * must expose, and one parameterised test walks that table inside a store context with a signed-in
 * student. Two separate tests cover a schedule without handlers and a toast raised after its layer
 * is mounted. Language, icon fonts and clock are prepared first, so that names and times come out
 * the same on each run.
 */
import { Ionicons, MaterialCommunityIcons, MaterialIcons } from "@expo/vector-icons";
import { act, render, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";

import { RootStoreProvider } from "@/core/context/RootStoreContext";
import { setI18nConfig } from "@/core/i18n";
import {
  Checkbox,
  ConsentOverlay,
  Country_Picker,
  DateTimePicker,
  FaqCard,
  KL_Button,
  KL_Search,
  PhonePicker,
  ScheduleBlock,
  TeacherCard,
} from "@/components";
import { CountryChooser } from "../CountryChooser/CountryChooser";
import { KLToast, KLToastLayer } from "../KLToast/KLToast";

beforeAll(async () => {
  setI18nConfig("en");
  // Icons of these sets draw an empty text until their font is loaded and then update their state.
  // Loading the fonts beforehand makes the first render complete.
  await Promise.all([Ionicons, MaterialIcons, MaterialCommunityIcons].map((set) => set.loadFont()));
});
// Months count from 0, so the clock stands at 15 May 2031, 09:30, five days before the lesson on
// Tuesday 20 May that the schedule cases use. The clock is faked per test, after the font loading
// has been awaited on real timers.
beforeEach(() => jest.useFakeTimers({ now: new Date(2031, 4, 15, 9, 30) }));
afterEach(() => jest.useRealTimers());

/**
 * A handler that does nothing: the cases check how a control is announced and never fire a press.
 */
const press = () => undefined;

/**
 * Leaving `disabled` out means that the state is not checked, only that the control exists. A
 * pattern as `name` fits labels whose digits depend on the time, such as the hour and minute.
 */
type Control = { role: "button" | "checkbox"; name: string | RegExp; disabled?: boolean };

/** Each pressable of the kit, as assistive technology finds it: its role, the label it reads and whether it takes presses. */
const KIT: [string, () => ReactElement, Control[]][] = [
  ["a button", () => <KL_Button text="Log In" onPress={press} />, [{ role: "button", name: "Log In", disabled: false }]],
  ["a button that takes no press", () => <KL_Button tx="loginScreen.login" disabled />, [{ role: "button", name: "Log In", disabled: true }]],
  ["a checkbox", () => <Checkbox text="I agree" checked onPress={press} />, [{ role: "checkbox", name: "I agree" }]],
  [
    "the tutor card's icons",
    () => <TeacherCard tutorName="Kim" chatFunction handleChatWithTutor={press} likedFunction switchLikeTutor={press} share shareFunction={press} />,
    [
      { role: "button", name: "Chat" },
      { role: "button", name: "Like", disabled: false },
      { role: "button", name: "Share" },
    ],
  ],
  [
    "the tutor card's heart while its like is written, and the tutor's own edit icon",
    () => <TeacherCard tutorName="Kim" numberFunction switchLikeTutor={press} likeBusy modifyAccountTutor handleModifyAccount={press} />,
    [
      { role: "button", name: "Like", disabled: true },
      { role: "button", name: "Modify An Account" },
    ],
  ],
  ["the country field", () => <Country_Picker value="South Korea" />, [{ role: "button", name: "South Korea" }]],
  [
    "the country chooser",
    () => <CountryChooser onSelect={press} onClose={press} />,
    [
      { role: "button", name: "Close" },
      { role: "button", name: "Afghanistan +93" },
    ],
  ],
  ["the consent overlay", () => <ConsentOverlay visible close={press} txCheckBox="createAccount.accept" />, [{ role: "button", name: "Close" }]],
  ["the phone code", () => <PhonePicker phoneCode="+82" />, [{ role: "button", name: "+82" }]],
  ["the search icon", () => <KL_Search onPress={press} />, [{ role: "button", name: "Search" }]],
  ["a question of the FAQ", () => <FaqCard title="How do I pay?" content="In the app." />, [{ role: "button", name: "How do I pay?" }]],
  [
    "a schedule to choose and remove",
    () => (
      <ScheduleBlock
        itemDoc={{ docId: "s1", scheduleStartAt: new Date(2031, 4, 20, 10, 0), daysOfWeek: [2] }}
        classStore={{ duration: "30_MINUTES", routine: "3_TIMES" }}
        onPress={press}
        onRemove={press}
      />
    ),
    [{ role: "button", name: "Remove" }],
  ],
  [
    "the start time's hour, minute and chips",
    () => <DateTimePicker onDateChange={press} />,
    [
      { role: "button", name: /^Hour \d\d$/ },
      { role: "button", name: /^Minute \d\d$/ },
      { role: "button", name: "11" },
    ],
  ],
];

describe("the kit to assistive technology", () => {
  // Each case holds a function rather than an element, so the element is created within its own
  // test.
  it.each(KIT)("%s", (_case, element, controls) => {
    render(<RootStoreProvider value={{ userStore: { id: "student-1" } }}>{element()}</RootStoreProvider>);
    // getAllByRole throws when nothing matches, so the lookup is itself the check that the control
    // exists. Where several controls share a name, each must have the expected state; a control
    // without an accessibility state counts as enabled.
    for (const { role, name, disabled } of controls) {
      // A dialog's backdrop and its close icon both close it, under one name.
      for (const control of screen.getAllByRole(role, { name }))
        if (disabled !== undefined) expect(control.props.accessibilityState?.disabled ?? false).toBe(disabled);
    }
  });

  it("a schedule's time and days are its text, not buttons", () => {
    render(
      <ScheduleBlock itemDoc={{ docId: "s1", scheduleStartAt: new Date(2031, 4, 20, 10, 0), daysOfWeek: [2] }} classStore={{ duration: "30_MINUTES" }} />,
    );
    // The query variant returns an empty list where getAllByRole would throw, which allows absence
    // to be asserted. Neither onPress nor onRemove is passed here, unlike in the table's schedule
    // case.
    expect(screen.queryAllByRole("button")).toEqual([]);
  });

  it("a toast is a button that reads its message", () => {
    render(<KLToastLayer />);
    // The layer is mounted before the toast is raised, and act applies the resulting update before
    // the query runs.
    act(() => KLToast("New message from your tutor"));
    expect(screen.getByRole("button", { name: "New message from your tutor" })).toBeTruthy();
  });
});
