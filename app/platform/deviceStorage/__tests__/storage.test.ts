/*
 * Covers the storage helpers in two parts: what they store and give back while the device store
 * works, and what they answer when it fails. The failing cases replace single calls of
 * `deviceStorage`, beneath the helpers, so their own error handling is what runs.
 */
import { deviceStorage } from "@/platform/deviceStorage/deviceStorage";
import { clear, load, loadString, remove, save, saveString } from "../storage";

// The tests share one store and reuse keys such as "k", so it is emptied after each.
afterEach(async () => {
  jest.restoreAllMocks();
  await deviceStorage.clear();
});

describe("device storage", () => {
  it("keeps a saved value as JSON text", async () => {
    expect(await save("language", "en")).toBe(true);
    // The quotes belong to the stored text: `loadString` returns the JSON as written, `load`
    // parses it.
    expect(await loadString("language")).toBe('"en"');
    expect(await load("language")).toBe("en");
  });

  it("gives back an equal record", async () => {
    const snapshot = { userStore: { docId: "u1", lessons: [1, 2] }, empty: null };
    await save("user_info", snapshot);
    expect(await load("user_info")).toEqual(snapshot);
  });

  it.each([
    ["a key never written", undefined],
    ["text that is not JSON", "{not json"],
  ])("loads null for %s", async (_name, text) => {
    // `saveString` stores the broken text as it stands; `save` would have turned it into valid
    // JSON.
    if (text !== undefined) await saveString("k", text);
    expect(await load("k")).toBeNull();
  });

  // Two different paths: `JSON.stringify` throws on the cycle, but returns undefined for
  // undefined. Both must stop before the store is written.
  it("refuses a value with no JSON form and writes nothing", async () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(await save("k", cyclic)).toBe(false);
    expect(await save("k", undefined)).toBe(false);
    expect(await loadString("k")).toBeNull();
  });

  it("removes one key and clears them all", async () => {
    await save("a", 1);
    await save("b", 2);
    await remove("a");
    expect(await load("a")).toBeNull();
    expect(await load("b")).toBe(2);
    await clear();
    expect(await load("b")).toBeNull();
  });
});

describe("a failing device store", () => {
  // Once per call: the jest store is one shared mock, so a lasting failure would outlive the test.
  const failNext = (method: "getItem" | "setItem" | "removeItem" | "clear", calls = 1) => {
    const spy = jest.spyOn(deviceStorage, method) as jest.SpyInstance<Promise<never>>;
    for (let i = 0; i < calls; i++) spy.mockImplementationOnce(() => Promise.reject(new Error("disk full")));
  };

  it("reads as nothing stored", async () => {
    await save("k", 1);
    // Two failures are lined up because `load` and `loadString` each read the store once. The
    // value saved before shows that null comes from the failure, not from an empty store.
    failNext("getItem", 2);
    expect(await load("k")).toBeNull();
    expect(await loadString("k")).toBeNull();
  });

  it("reports not saved", async () => {
    failNext("setItem", 2);
    expect(await save("k", { a: 1 })).toBe(false);
    expect(await saveString("k", "x")).toBe(false);
  });

  it("never rejects a remove or a clear", async () => {
    failNext("removeItem");
    failNext("clear");
    await expect(remove("k")).resolves.toBeUndefined();
    await expect(clear()).resolves.toBeUndefined();
  });

  // Here the call throws at once instead of returning a rejected promise; the `try` around it has
  // to catch both.
  it("survives a store that throws before it answers", async () => {
    jest.spyOn(deviceStorage, "getItem").mockImplementationOnce(() => {
      throw new Error("no storage");
    });
    expect(await load("k")).toBeNull();
  });
});
