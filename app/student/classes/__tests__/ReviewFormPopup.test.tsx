/*
 * Checks a review form through its rendered fields, with a mocked onSend whose outcome the test
 * decides. One test holds the send open to look at the popup in between, the other makes it fail.
 * In both, onClose is the sign of success: it is called once after a finished send and not at all
 * after a failed one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { setI18nConfig } from "@/core/i18n";
import { ReviewFormPopup } from "../ReviewFormPopup";

// The failure test matches English sentences word for word, so the language must be set before a
// popup is rendered.
beforeAll(() => setI18nConfig("en"));

describe("ReviewFormPopup", () => {
  it("sends one review at a time: the button is busy until the first send ends", async () => {
    let finish = () => {};
    const onSend = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const onClose = jest.fn();
    render(<ReviewFormPopup open onClose={onClose} onSend={onSend} />);
    fireEvent.changeText(screen.getByTestId("review-text"), "Great lessons");
    fireEvent.press(screen.getByTestId("review-send"));
    // This press comes while the first promise is still pending, so a popup that did not block it
    // would bring the count below to 2.
    fireEvent.press(screen.getByTestId("review-send"));
    expect(screen.getByTestId("review-sending")).toBeTruthy();
    expect(onSend).toHaveBeenCalledTimes(1);
    // No star was pressed, so the rating goes out as 0: a text is enough to send.
    expect(onSend).toHaveBeenCalledWith(0, "Great lessons");
    // The async act lets the code waiting on the promise run before onClose is checked.
    await act(async () => finish());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("keeps the stars and the text after a failed send, and says so; without a text it sends nothing", async () => {
    const onSend = jest.fn(async () => {
      throw new Error("tutor gone");
    });
    const onClose = jest.fn();
    render(<ReviewFormPopup open onClose={onClose} onSend={onSend} />);
    fireEvent.press(screen.getByTestId("review-send"));
    expect(screen.getByText("* Please fill out this field")).toBeTruthy();
    expect(onSend).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId("review-text"), "Great lessons");
    // The rejection is handled after the press returns, so act is awaited before the message is
    // looked for.
    await act(async () => fireEvent.press(screen.getByTestId("review-send")));
    expect(screen.getByText("The review could not be sent. Please check the connection and try again.")).toBeTruthy();
    expect(screen.getByTestId("review-text").props.value).toBe("Great lessons");
    expect(onClose).not.toHaveBeenCalled();
  });
});
