/*
 * Checks how the student start's language lookup treats device storage: a non-empty stored text is
 * returned, while anything else gives null and has the default saved. The tests await the lookup,
 * let the unawaited save settle, then read the key back.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { LANGUAGE_KEY } from "@/core/constants";
import { load } from "@/platform/deviceStorage/storage";
import { studentStart } from "../appStart";

// The start saves the default without waiting for it; let that write land before reading.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe("the student's language at the start", () => {
  it.each([
    ["nothing stored", undefined],
    ["the empty text stored", ""],
    ["a stored value that is no text", 3],
  ])("with %s takes the default and stores \"en\" for the next start", async (_case, stored) => {
    // Undefined skips the write, so that case runs with the key absent after the clear.
    if (stored !== undefined) await AsyncStorage.setItem(LANGUAGE_KEY, JSON.stringify(stored));
    expect(await studentStart.language()).toBeNull();
    await settle();
    expect(await load(LANGUAGE_KEY)).toBe("en");
  });

  it("takes the saved choice and leaves it stored as it was", async () => {
    await AsyncStorage.setItem(LANGUAGE_KEY, JSON.stringify("vi"));
    expect(await studentStart.language()).toBe("vi");
    await settle();
    expect(await load(LANGUAGE_KEY)).toBe("vi");
  });

  it("survives a store that fails to save the default", async () => {
    // One write rejects, the default's save; the lookup does not wait for it, so it still gives
    // null and the key stays unset.
    const setItem = jest.spyOn(AsyncStorage, "setItem").mockRejectedValueOnce(new Error("disk full"));
    expect(await studentStart.language()).toBeNull();
    await settle();
    expect(await load(LANGUAGE_KEY)).toBeNull();
    setItem.mockRestore();
  });
});
