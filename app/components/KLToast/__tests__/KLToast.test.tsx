/*
 * Checks the toast at two levels: first the pure functions that merge the options and turn them
 * into the library's show parameters, then `KLToast` drawing into a mounted `KLToastLayer`. The
 * second group uses fake timers, so a delay passes when the test advances the clock, and `act`
 * flushes the layer's updates before the screen is queried.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import Toast from "react-native-toast-message";

import { KLToast, KLToastLayer } from "../KLToast";
import { TOAST_DEFAULTS, toastOptions, toastShowParams } from "../toastOptions";

describe("toast options", () => {
  it("lays a lone duration over the defaults and keeps the others", () => {
    expect(toastOptions({ duration: 1000 })).toEqual({ ...TOAST_DEFAULTS, duration: 1000 });
    expect(toastOptions()).toEqual({
      duration: 3000,
      position: 50,
      shadow: true,
      animation: true,
      hideOnPress: true,
      delay: 0,
    });
  });

  it("shows 50 below the top edge for the default position, and counts a negative one from the bottom", () => {
    const hide = jest.fn();
    expect(toastShowParams("Hi", TOAST_DEFAULTS, hide)).toMatchObject({
      text1: "Hi",
      position: "top",
      topOffset: 50,
      visibilityTime: 3000,
      autoHide: true,
      onPress: hide,
    });
    // The sign picks the edge and is then dropped: -80 becomes a bottomOffset of 80.
    expect(toastShowParams("Hi", toastOptions({ position: -80 }), hide)).toMatchObject({ position: "bottom", bottomOffset: 80 });
  });

  it("without animation or press-to-hide asks for neither", () => {
    const params = toastShowParams("Hi", toastOptions({ animation: false, hideOnPress: false }), jest.fn());
    expect(params.animationConfig).toEqual({ type: "timing", duration: 0 });
    expect(params.onPress).toBeUndefined();
  });
});

describe("KLToast", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("draws the message into the layer over the screen under it", () => {
    render(<KLToastLayer />);
    act(() => KLToast("New message from your tutor"));
    expect(screen.getByText("New message from your tutor")).toBeTruthy();
  });

  it("waits for the delay before it shows", () => {
    render(<KLToastLayer />);
    act(() => KLToast("Later", { delay: 500 }));
    // A delay above 0 goes through setTimeout, so nothing is drawn until the 500 ms have been
    // advanced.
    expect(screen.queryByText("Later")).toBeNull();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText("Later")).toBeTruthy();
  });

  // An undefined option counts as not given, so the default of true stays and the press hides the
  // toast; false is kept and leaves the toast without a press handler.
  it.each([
    [undefined, 1],
    [false, 0],
  ])("with hideOnPress %p a press hides it %p times", (hideOnPress, hides) => {
    // `KLToast` looks up `Toast.hide` at the moment of the press, so the spy is the one called.
    const hide = jest.spyOn(Toast, "hide");
    render(<KLToastLayer />);
    act(() => KLToast("Tap me", { hideOnPress }));
    fireEvent.press(screen.getByTestId("kl-toast"));
    expect(hide).toHaveBeenCalledTimes(hides);
    hide.mockRestore();
  });
});
