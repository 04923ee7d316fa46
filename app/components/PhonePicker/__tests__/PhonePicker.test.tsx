/*
 * Drives the rendered picker through its test ids and checks both what it reports to its caller
 * and what it shows. The send tests hold the caller's promise open through deferredSend, so they
 * can look at the control while a send is pending and again once it has settled. The labels are
 * matched as English text, which is why the language is set before the first render.
 */
import { Ionicons } from "@expo/vector-icons";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { setI18nConfig } from "@/core/i18n";
import { color } from "@/core/theme";
import { PhonePicker, type PhonePickerProps } from "../PhonePicker";

beforeAll(async () => {
  setI18nConfig("en");
  // An icon whose font is not loaded yet draws nothing at first and updates its state later,
  // outside the test's control; loading the font up front avoids that.
  await Ionicons.loadFont();
});

/** A send whose result the test settles by hand. */
function deferredSend() {
  // Holds one entry for each call, in call order, so settle[0] belongs to the first send. A
  // promise runs its executor at once, so the entry is there as soon as the press has called
  // onSendCode.
  const settle: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const onSendCode = jest.fn(() => new Promise<void>((resolve, reject) => settle.push({ resolve, reject })));
  return { onSendCode, settle };
}

const press = () => fireEvent.press(screen.getByTestId("phone-send"));
const borderColor = () => StyleSheet.flatten(screen.getByTestId("phone-picker").props.style).borderColor;

describe("PhonePicker", () => {
  it("sends once while a send is under way, busy until its result, and again after it", async () => {
    const { onSendCode, settle } = deferredSend();
    render(<PhonePicker phoneCode="+82" onSendCode={onSendCode} />);
    press();
    // The first send is still pending here. useSendCode sets its ref before it awaits, so a second
    // call to send returns early without depending on a new render.
    press();
    expect(onSendCode).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Send")).toBeTruthy();
    expect(screen.getByTestId("button-busy")).toBeTruthy();
    // The async act lets the code after the await run, so the state updates made in the hook's
    // finally block are rendered before the next expectations.
    await act(async () => settle[0].resolve());
    expect(screen.getByText("Resend")).toBeTruthy();
    expect(screen.queryByTestId("button-busy")).toBeNull();
    press();
    expect(onSendCode).toHaveBeenCalledTimes(2);
  });

  // A rejected send still counts as tried, so the label turns to "Resend" unless the number itself
  // is marked wrong.
  it.each([
    [undefined, "Resend"],
    ["wrong number", "Send"],
  ])("after a failed send with errPhoneNumber %p the label is %p", async (errPhoneNumber, label) => {
    const { onSendCode, settle } = deferredSend();
    render(<PhonePicker phoneCode="+82" onSendCode={onSendCode} errPhoneNumber={errPhoneNumber} />);
    press();
    await act(async () => settle[0].reject(new Error("auth/too-many-requests")));
    expect(screen.getByText(label)).toBeTruthy();
  });

  it("reports the number without white space at either end", () => {
    const onChangePhoneNumber = jest.fn();
    render(<PhonePicker onChangePhoneNumber={onChangePhoneNumber} />);
    // Only the ends are trimmed; the spaces between the digit groups stay in the reported number.
    fireEvent.changeText(screen.getByTestId("phone-number"), "  010 1234 5678 ");
    expect(onChangePhoneNumber).toHaveBeenCalledWith("010 1234 5678");
    expect(screen.getByTestId("phone-number").props).toMatchObject({ keyboardType: "phone-pad", placeholder: "0000000000" });
  });

  it("reports and shows the calling code of a chosen country", () => {
    const onSelectPhoneCode = jest.fn();
    render(<PhonePicker phoneCode="+82" onSelectPhoneCode={onSelectPhoneCode} />);
    fireEvent.press(screen.getByTestId("phone-code"));
    fireEvent.changeText(screen.getByTestId("country-search"), "Vietnam");
    fireEvent.press(screen.getByTestId("country-VN"));
    expect(onSelectPhoneCode).toHaveBeenCalledWith("+84");
    expect(screen.getByText("+84")).toBeTruthy();
    // The phoneCode prop is still "+82" at this point. It only seeds the picker's state, so the
    // chosen code replaces it on screen without the parent passing a new one.
    expect(screen.queryByText("+82")).toBeNull();
  });

  it.each<[string, Partial<PhonePickerProps>, string]>([
    ["no error", {}, color.inputBorder],
    ["a wrong number", { errPhoneNumber: "x" }, color.palette.orange],
    ["a wrong code", { errPhoneCode: "x" }, color.palette.orange],
  ])("with %s the row border is %p", (_case, props, border) => {
    render(<PhonePicker {...props} />);
    expect(borderColor()).toBe(border);
  });
});
