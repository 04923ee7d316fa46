/** One choice of a drop-down. */
export interface PickerItem<V> {
  label: string;
  value: V;
  /** Matched by `itemKey`, before any match on `value`. */
  key?: string | number;
}

/** The placeholder entry; an empty object means none. */
export type PickerPlaceholder<V> = PickerItem<V | null | undefined> | Record<string, never>;

export interface PickerEntries<V> {
  entries: PickerItem<V | null | undefined>[];
  /** The first entry is the placeholder and shows in the placeholder's look. */
  hasPlaceholder: boolean;
}

/**
 * The list the chooser offers: the placeholder entry first (selectable), then the items. Without a
 * placeholder the list starts with an empty entry whose value is none; an empty object means no
 * placeholder entry at all.
 */
export function pickerEntries<V>(items: readonly PickerItem<V>[], placeholder?: PickerPlaceholder<V>): PickerEntries<V> {
  if (placeholder === undefined) return { entries: [{ label: "", value: undefined }, ...items], hasPlaceholder: true };
  if (!("label" in placeholder)) return { entries: [...items], hasPlaceholder: false };
  return { entries: [placeholder as PickerItem<V | null | undefined>, ...items], hasPlaceholder: true };
}

/**
 * The entry shown as chosen: the one whose `key` equals `itemKey`, else the one whose value equals
 * `value`, else the first; -1 for an empty list.
 */
export function chosenIndex<V>(
  entries: readonly PickerItem<V | null | undefined>[],
  value: V | null | undefined,
  itemKey?: string | number,
): number {
  if (entries.length === 0) return -1;
  if (itemKey !== undefined) {
    const byKey = entries.findIndex((entry) => entry.key !== undefined && entry.key === itemKey);
    if (byKey >= 0) return byKey;
  }
  const byValue = entries.findIndex((entry) => entry.value === value);
  return byValue >= 0 ? byValue : 0;
}
