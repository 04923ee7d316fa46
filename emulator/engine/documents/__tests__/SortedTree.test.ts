/*
 * Checks SortedTree against plain collections that are simple enough to be taken as right. A long
 * run of random adds and removes is mirrored in a Set, and after each phase the tree must match
 * the sorted Set in size and in both directions. Smaller cases pin down the two searches from a
 * place and the replacing of an equal item.
 */
import { SortedTree } from "../SortedTree";

function randomSource(seed: number) {
  let state = seed;
  return (n: number) => {
    // The product can pass 2^53 and be rounded, but in the same way on each run, so a seed still
    // repeats its sequence.
    state = (state * 1103515245 + 12345) % 2147483648;
    return Math.floor((state / 2147483648) * n);
  };
}

const byNumber = (a: number, b: number) => a - b;

describe("SortedTree", () => {
  it("holds its items in order through adds and removes that split and join its nodes", () => {
    const random = randomSource(11);
    const tree = new SortedTree<number>(byNumber);
    const model = new Set<number>();
    // Grows past three levels of 64-item nodes, then shrinks to nothing and grows again.
    for (const [rounds, removeShare] of [[30_000, 0.3], [40_000, 0.9], [5_000, 0.2]] as const) {
      for (let i = 0; i < rounds; i++) {
        const n = random(20_000);
        // Both calls tell whether the number was there, so removing an absent one is checked too.
        if (random(100) < removeShare * 100) expect(tree.remove(n)).toBe(model.delete(n));
        else {
          tree.add(n);
          model.add(n);
        }
      }
      const expected = [...model].sort(byNumber);
      expect(tree.size).toBe(expected.length);
      expect([...tree]).toEqual(expected);
      const backwards: number[] = [];
      for (const cursor = tree.last(); cursor.item !== undefined; cursor.previous()) backwards.push(cursor.item);
      expect(backwards).toEqual([...expected].reverse());
    }
  });

  it("finds the first item from a place and the last up to it, at the ends and between leaves", () => {
    const tree = new SortedTree<number>(byNumber);
    for (let n = 0; n < 1000; n += 2) tree.add(n);
    const cases: [number, number | undefined, number | undefined][] = [
      // sought, first item not before it, last item not after it
      [-5, 0, undefined],
      [0, 0, 0],
      [1, 2, 0],
      [127, 128, 126],
      [128, 128, 128],
      [998, 998, 998],
      [999, undefined, 998],
    ];
    // The callback is negative for items before the sought place: 127 lies between 126 and 128, so
    // the searches stop at 128 and 126.
    for (const [sought, first, last] of cases) {
      expect([sought, tree.firstFrom((n) => n - sought).item]).toEqual([sought, first]);
      expect([sought, tree.lastUpTo((n) => n - sought).item]).toEqual([sought, last]);
    }
  });

  it("replaces an equal item rather than holding it twice", () => {
    const tree = new SortedTree<{ key: number; label: string }>((a, b) => a.key - b.key);
    // The comparison sees only the key, so the label shows which of the two was kept.
    tree.add({ key: 1, label: "old" });
    tree.add({ key: 1, label: "new" });
    expect([...tree]).toEqual([{ key: 1, label: "new" }]);
  });
});
