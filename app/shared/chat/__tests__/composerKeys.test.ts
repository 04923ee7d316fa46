/*
 * Checks which presses sendsOnKey takes as a send: of these, only plain Enter, since Enter also
 * breaks lines and confirms composed text.
 */
import { sendsOnKey } from "../composerKeys.web";

describe("the browser's keys in the conversation input", () => {
  it.each([
    ["Enter", { key: "Enter" }, true],
    ["Shift+Enter, a new line", { key: "Enter", shiftKey: true }, false],
    ["Enter ending a composition", { key: "Enter", isComposing: true }, false],
    ["Enter while an input method composes (code 229)", { key: "Enter", keyCode: 229 }, false],
    ["another key", { key: "a" }, false],
  ])("%s", (_case, press, sends) => {
    expect(sendsOnKey(press)).toBe(sends);
  });
});
