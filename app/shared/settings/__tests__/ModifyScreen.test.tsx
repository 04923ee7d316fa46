/*
 * Renders the editor with a fake user store and presses its save button, once with a profile that
 * passes the rules and once with one that does not. What reaches handleEditAccount and which
 * messages appear tell the two cases apart.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { setI18nConfig } from "@/core/i18n";
import { ModifyScreen, type EditableProfile } from "../ModifyScreen";

// The second test looks messages up by their English text.
beforeAll(() => setI18nConfig("en"));

/**
 * The defaults pass every rule, so a test overrides only the fields it is about.
 */
function profile(fields: Partial<EditableProfile> = {}): EditableProfile {
  return {
    docId: "doc-1",
    avatarImg: "https://files.example/lan.png",
    displayName: "Lan",
    email: "",
    country: "Vietnam",
    phoneNumber: "+8412345678",
    chatTool: [{ tool: "skype", id: "lan.skype" }],
    handleEditAccount: jest.fn(async () => {}),
    ...fields,
  };
}

describe("ModifyScreen", () => {
  it("saves a student without an e-mail address, the ids given as the chat tools", async () => {
    const userStore = profile();
    render(<ModifyScreen userStore={userStore} onSaved={jest.fn()} />);
    // Validation is asynchronous; the async act lets it finish before the expectations run.
    await act(async () => fireEvent.press(screen.getByTestId("modify-save")));
    expect(userStore.handleEditAccount).toHaveBeenCalledWith(
      { payloadForEditUser: expect.objectContaining({ displayName: "Lan", country: "Vietnam", chatTool: [{ id: "lan.skype", tool: "skype" }] }) },
      expect.any(Function),
      expect.any(Function),
      "doc-1",
    );
  });

  it("refuses a save without a name or any chat-tool id, and shows the phone split by its calling code", async () => {
    // Picture and country stay filled, so the required-field message appears once; getByText
    // throws when it finds several.
    const userStore = profile({ displayName: "", chatTool: [], phoneNumber: "+85291234567" });
    render(<ModifyScreen userStore={userStore} onSaved={jest.fn()} />);
    expect(screen.getByTestId("modify-calling-code").props.value).toBe("+852");
    expect(screen.getByTestId("modify-phone").props.value).toBe("91234567");
    await act(async () => fireEvent.press(screen.getByTestId("modify-save")));
    expect(userStore.handleEditAccount).not.toHaveBeenCalled();
    expect(screen.getByText("* Please fill out this field")).toBeTruthy();
    expect(screen.getByText("* Please fill out at least one field")).toBeTruthy();
  });
});
