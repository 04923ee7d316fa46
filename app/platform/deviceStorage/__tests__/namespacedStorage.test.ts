/*
 * Puts two namespaced stores over one in-memory area, as when both apps run in one browser, and
 * checks that neither reads or clears the other's values.
 */
import { namespacedStorage } from "../namespacedStorage";

/**
 * Mimics the browser's storage: null for a missing key, and `key(i)` counted over the keys present
 * now, so positions shift after a removal.
 */
function memoryArea() {
  const map = new Map<string, string>();
  return {
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
    removeItem: (k: string) => void map.delete(k),
    key: (i: number) => [...map.keys()][i] ?? null,
    get length() {
      return map.size;
    },
  };
}

describe("namespacedStorage", () => {
  it("keeps two apps' values under one key apart, and clear empties only its own app", async () => {
    const area = memoryArea();
    const student = namespacedStorage(() => area, "kelu-student");
    const tutor = namespacedStorage(() => area, "kelu-tutor");
    await student.setItem("user_info", "s");
    await tutor.setItem("user_info", "t");
    await tutor.setItem("NAVIGATION_STATE", "n");
    expect(await student.getItem("user_info")).toBe("s");
    expect(await tutor.getItem("user_info")).toBe("t");

    await tutor.clear();
    expect(await tutor.getItem("user_info")).toBeNull();
    expect(await tutor.getItem("NAVIGATION_STATE")).toBeNull();
    expect(await student.getItem("user_info")).toBe("s");

    // The area itself must now be empty, which shows that `clear` left no prefixed key behind.
    await student.removeItem("user_info");
    expect(area.length).toBe(0);
  });
});
