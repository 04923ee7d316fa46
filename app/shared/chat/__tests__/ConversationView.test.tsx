/*
 * Drives the input as a user would, with onSend replaced by a mock, and checks what the input
 * holds before and after the send settles. The first test keeps the send pending to type during
 * it; the second lets it succeed at once.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { setI18nConfig } from "@/core/i18n";
import { ConversationView } from "../ConversationView";

beforeAll(() => setI18nConfig("en"));

describe("ConversationView", () => {
  it("gives back the text of a send that failed, with what was typed meanwhile after it, and says so", async () => {
    // Replaced by the promise's own resolver when onSend runs, so it must be called after the
    // press. Calling it with true resolves the send with false.
    let fail = (_failed: boolean) => {};
    const onSend = jest.fn(() => new Promise<boolean>((resolve) => (fail = (failed) => resolve(!failed))));
    render(<ConversationView messages={[]} ownId="lan" onSend={onSend} keyboardToolbarHeight={100} />);
    const input = screen.getByTestId("conversation-input");
    fireEvent.changeText(input, "  See you on Monday  ");
    fireEvent.press(screen.getByTestId("conversation-send"));
    expect(onSend).toHaveBeenCalledWith("See you on Monday");
    // Empty while the send is still pending, not only after it succeeded.
    expect(input.props.value).toBe("");
    fireEvent.changeText(input, "and bring the book");
    await act(async () => fail(true));
    expect(input.props.value).toBe("See you on Monday\nand bring the book");
    expect(screen.getByText("The message was not sent. Please check the connection and send it again.")).toBeTruthy();
  });

  it("empties the input after a send that went through, and sends nothing blank", async () => {
    const onSend = jest.fn(async () => true);
    render(<ConversationView messages={[]} ownId="lan" onSend={onSend} keyboardToolbarHeight={100} />);
    fireEvent.changeText(screen.getByTestId("conversation-input"), "   ");
    fireEvent.press(screen.getByTestId("conversation-send"));
    expect(onSend).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId("conversation-input"), "Hello");
    // The async act lets the resolved send finish before the input is read.
    await act(async () => fireEvent.press(screen.getByTestId("conversation-send")));
    expect(screen.getByTestId("conversation-input").props.value).toBe("");
    expect(screen.queryByTestId("conversation-send-failed")).toBeNull();
  });
});
