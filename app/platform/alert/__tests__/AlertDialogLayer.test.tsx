/*
 * Drives the web `Alert` and the layer that draws it together, through their shared queue: alerts
 * are raised as app code would raise them, then closed by presses on what is rendered.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { Alert } from "../alert.web";
import { AlertDialogLayer } from "../AlertDialogLayer";

describe("the web alert dialog", () => {
  it("shows title, message and buttons, runs the pressed button's action, then shows the next alert", () => {
    const exit = jest.fn();
    const cancel = jest.fn();
    render(<AlertDialogLayer />);
    // The alerts are raised outside any React event, so `act` lets the layer render again before
    // the checks. Both are queued in one go, yet just the first may show.
    act(() => {
      Alert.alert("Warring", "Do you want to exit the application or not ?", [
        { text: "Cancel", style: "cancel", onPress: cancel },
        { text: "Exit", onPress: exit },
      ]);
      Alert.alert("Second");
    });
    expect(screen.getByText("Warring")).toBeTruthy();
    expect(screen.getByText("Do you want to exit the application or not ?")).toBeTruthy();
    expect(screen.queryByText("Second")).toBeNull();

    // Button labels are drawn in capitals, so "Exit" has to be looked up as "EXIT".
    fireEvent.press(screen.getByText("EXIT"));
    expect(exit).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByText("Warring")).toBeNull();

    // Without buttons an alert has one "OK", which closes it.
    fireEvent.press(screen.getByText("OK"));
    expect(screen.queryByText("Second")).toBeNull();
  });

  it("closes on a tap beside the dialog only when it is cancelable", () => {
    const onDismiss = jest.fn();
    render(<AlertDialogLayer />);
    // No options are passed, so `cancelable` is undefined and the backdrop press has no effect.
    act(() => Alert.alert("Sticky", undefined, [{ text: "OK" }]));
    fireEvent.press(screen.getByTestId("alert-backdrop"));
    expect(screen.getByText("Sticky")).toBeTruthy();
    // Empties the queue; otherwise "Loose" would wait behind "Sticky".
    fireEvent.press(screen.getByText("OK"));

    act(() => Alert.alert("Loose", undefined, [{ text: "OK" }], { cancelable: true, onDismiss }));
    fireEvent.press(screen.getByTestId("alert-backdrop"));
    expect(screen.queryByText("Loose")).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
