/*
 * Checks the plain functions that turn a stored profile into form values and form values back into
 * chat-tool entries, without rendering the editor.
 */
import { chatToolList, hasChatToolId, profileFormValues } from "../profileForm";

describe("the profile editor's form", () => {
  it("opens with the stored profile, an id per tool from the first entry naming it", () => {
    const values = profileFormValues({
      avatarImg: "a.png",
      displayName: "Lan",
      email: "",
      country: "Vietnam",
      chatTool: [
        { tool: "skype", id: "lan.skype" },
        { tool: "skype", id: "second" },
      ],
    });
    // The second Skype entry is ignored, and tools without an entry become "" rather than
    // undefined.
    expect(values).toEqual({ avatarImg: "a.png", displayName: "Lan", email: "", country: "Vietnam", zoomID: "", skypeID: "lan.skype", meetID: "" });
  });

  it("needs one id at least, and saves each given one trimmed, whether its box is ticked or not", () => {
    expect(hasChatToolId({ zoomID: "", skypeID: "", meetID: "" })).toBe(false);
    expect(hasChatToolId({ zoomID: "", skypeID: "", meetID: "m" })).toBe(true);
    // " zed " loses its spaces and the empty Skype id gives no entry at all.
    expect(chatToolList({ zoomID: " zed ", skypeID: "", meetID: "m" })).toEqual([
      { id: "zed", tool: "zoom" },
      { id: "m", tool: "meet" },
    ]);
  });
});
