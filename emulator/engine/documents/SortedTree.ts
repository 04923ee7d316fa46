/**
 * Where an item stands against a sought place: negative before it, zero at it, positive after it. The
 * items of a tree must be ordered by every probe a search takes (a probe is monotone in the tree's order).
 */
export type Probe<T> = (item: T) => number;

/** Items per node; a node holds between a quarter of this and this many (the root may hold fewer). */
const NODE_SIZE = 64;
const LEAST = NODE_SIZE / 4;

type Leaf<T> = { leaf: true; items: T[]; next: Leaf<T> | null; prev: Leaf<T> | null };
/** `least[i]` is the first item under `children[i]`. */
type Branch<T> = { leaf: false; children: Node<T>[]; least: T[] };
type Node<T> = Leaf<T> | Branch<T>;

const sizeOf = <T>(node: Node<T>) => (node.leaf ? node.items.length : node.children.length);
const leastOf = <T>(node: Node<T>): T => (node.leaf ? node.items[0] : node.least[0]);

/** First position whose item the probe does not place before the sought one. */
function firstNotBefore<T>(items: T[], probe: Probe<T>): number {
  let low = 0;
  let high = items.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (probe(items[mid]) < 0) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** First position whose item the probe places after the sought one. */
function firstAfter<T>(items: T[], probe: Probe<T>): number {
  let low = 0;
  let high = items.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (probe(items[mid]) <= 0) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** A place in a tree's order, moved item by item; it stays valid only while the tree is not changed. */
export class TreeCursor<T> {
  constructor(
    private leaf: Leaf<T> | null,
    private at: number,
  ) {}

  get item(): T | undefined {
    return this.leaf ? this.leaf.items[this.at] : undefined;
  }

  next(): void {
    if (!this.leaf) return;
    if (++this.at < this.leaf.items.length) return;
    this.leaf = this.leaf.next;
    this.at = 0;
  }

  previous(): void {
    if (!this.leaf) return;
    if (--this.at >= 0) return;
    this.leaf = this.leaf.prev;
    this.at = this.leaf ? this.leaf.items.length - 1 : 0;
  }
}

/**
 * Distinct items in the order of `compare`, in a B+tree: adding, removing and finding a place take a
 * number of steps that grows with the logarithm of the count; the leaves are linked both ways for walks.
 */
export class SortedTree<T> {
  private root: Node<T> = { leaf: true, items: [], next: null, prev: null };
  private count = 0;

  constructor(private readonly compare: (a: T, b: T) => number) {}

  get size(): number {
    return this.count;
  }

  /** Adds the item; an item equal to one held replaces it. */
  add(item: T): void {
    const split = this.addUnder(this.root, item);
    if (split) this.root = { leaf: false, children: [this.root, split], least: [leastOf(this.root), leastOf(split)] };
  }

  /** Removes the item equal to this one; answers whether there was one. */
  remove(item: T): boolean {
    const removed = this.removeUnder(this.root, item);
    if (!this.root.leaf && this.root.children.length === 1) this.root = this.root.children[0];
    return removed;
  }

  /** A cursor on the first item the probe does not place before the sought one (past the end if none). */
  firstFrom(probe: Probe<T>): TreeCursor<T> {
    let node = this.root;
    while (!node.leaf) node = node.children[Math.max(0, firstNotBefore(node.least, probe) - 1)];
    const at = firstNotBefore(node.items, probe);
    return at < node.items.length ? new TreeCursor(node, at) : new TreeCursor(node.next, 0);
  }

  /** A cursor on the last item the probe does not place after the sought one (before the start if none). */
  lastUpTo(probe: Probe<T>): TreeCursor<T> {
    let node = this.root;
    while (!node.leaf) node = node.children[Math.max(0, firstAfter(node.least, probe) - 1)];
    const at = firstAfter(node.items, probe) - 1;
    if (at >= 0) return new TreeCursor(node, at);
    const prev = node.prev;
    return new TreeCursor(prev, prev ? prev.items.length - 1 : 0);
  }

  first(): TreeCursor<T> {
    return this.firstFrom(() => 0);
  }

  last(): TreeCursor<T> {
    return this.lastUpTo(() => 0);
  }

  *[Symbol.iterator](): IterableIterator<T> {
    for (const cursor = this.first(); cursor.item !== undefined; cursor.next()) yield cursor.item;
  }

  private probeOf(item: T): Probe<T> {
    return (held) => this.compare(held, item);
  }

  private addUnder(node: Node<T>, item: T): Node<T> | null {
    const probe = this.probeOf(item);
    if (node.leaf) {
      const at = firstNotBefore(node.items, probe);
      if (at < node.items.length && probe(node.items[at]) === 0) {
        node.items[at] = item;
        return null;
      }
      node.items.splice(at, 0, item);
      this.count++;
      if (node.items.length <= NODE_SIZE) return null;
      const right: Leaf<T> = { leaf: true, items: node.items.splice(NODE_SIZE / 2), next: node.next, prev: node };
      if (node.next) node.next.prev = right;
      node.next = right;
      return right;
    }
    const i = Math.max(0, firstAfter(node.least, probe) - 1);
    const child = node.children[i];
    const split = this.addUnder(child, item);
    node.least[i] = leastOf(child);
    if (!split) return null;
    node.children.splice(i + 1, 0, split);
    node.least.splice(i + 1, 0, leastOf(split));
    if (node.children.length <= NODE_SIZE) return null;
    return { leaf: false, children: node.children.splice(NODE_SIZE / 2), least: node.least.splice(NODE_SIZE / 2) };
  }

  private removeUnder(node: Node<T>, item: T): boolean {
    const probe = this.probeOf(item);
    if (node.leaf) {
      const at = firstNotBefore(node.items, probe);
      if (at >= node.items.length || probe(node.items[at]) !== 0) return false;
      node.items.splice(at, 1);
      this.count--;
      return true;
    }
    const i = Math.max(0, firstAfter(node.least, probe) - 1);
    const child = node.children[i];
    if (!this.removeUnder(child, item)) return false;
    if (sizeOf(child) >= LEAST) node.least[i] = leastOf(child);
    else this.mend(node, i);
    return true;
  }

  /** Joins a child that holds too few with a neighbour, or evens the two out when joined they would be too many. */
  private mend(parent: Branch<T>, i: number): void {
    if (parent.children.length === 1) {
      if (sizeOf(parent.children[0]) > 0) parent.least[0] = leastOf(parent.children[0]);
      return;
    }
    const left = i > 0 ? i - 1 : i;
    const a = parent.children[left];
    const b = parent.children[left + 1];
    if (a.leaf !== b.leaf) throw new Error("a B+tree's siblings are of one kind");
    if (sizeOf(a) + sizeOf(b) <= NODE_SIZE) {
      if (a.leaf && b.leaf) {
        a.items.push(...b.items);
        a.next = b.next;
        if (b.next) b.next.prev = a;
      } else if (!a.leaf && !b.leaf) {
        a.children.push(...b.children);
        a.least.push(...b.least);
      }
      parent.children.splice(left + 1, 1);
      parent.least.splice(left + 1, 1);
    } else if (a.leaf && b.leaf) {
      const all = [...a.items, ...b.items];
      a.items = all.slice(0, all.length >> 1);
      b.items = all.slice(all.length >> 1);
    } else if (!a.leaf && !b.leaf) {
      const children = [...a.children, ...b.children];
      const least = [...a.least, ...b.least];
      const half = children.length >> 1;
      a.children = children.slice(0, half);
      a.least = least.slice(0, half);
      b.children = children.slice(half);
      b.least = least.slice(half);
    }
    parent.least[left] = leastOf(parent.children[left]);
    if (left + 1 < parent.children.length) parent.least[left + 1] = leastOf(parent.children[left + 1]);
  }
}
