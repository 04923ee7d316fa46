/*
 * Checks which typed ids `chatToolsOf` keeps for given ticks, and in what order.
 */
import { chatToolsOf, NONE_TICKED, type ChatToolIds } from "../chatTools";

const ids = (given: Partial<ChatToolIds>): ChatToolIds => ({ zoom: "", skype: "", meet: "", ...given });

describe("the chat tools of a sign-up", () => {
  // In the first case Skype is ticked but its id is "", so only Zoom and Meet remain; in the
  // second Zoom has an id but no tick.
  it.each([
    ["ticked and given", { zoom: true, skype: true, meet: true }, ids({ zoom: "z", meet: "m" }), [{ tool: "zoom", id: "z" }, { tool: "meet", id: "m" }]],
    ["typed, then unticked", { zoom: false, skype: true, meet: false }, ids({ zoom: "z", skype: "s" }), [{ tool: "skype", id: "s" }]],
    ["none ticked", NONE_TICKED, ids({ zoom: "z" }), []],
  ])("keeps only the ticked tools with an id, in the order Zoom, Skype, Meet: %s", (_case, ticked, typed, tools) => {
    expect(chatToolsOf(typed, ticked)).toEqual(tools);
  });
});
