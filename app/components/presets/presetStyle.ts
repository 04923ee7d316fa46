import type { StyleProp } from "react-native";

/**
 * A preset name of one component's table: a name the table lacks fails to compile. (A name that arrives
 * unchecked at run time still takes the table's default entry, see `presetEntry`.)
 */
export type PresetName<Table> = Extract<keyof Table, string>;

/** The entry `name` of a preset table, or its default entry when the table has no such name. */
export function presetEntry<Table extends object>(
  table: Table,
  name: string | undefined,
  fallback: keyof Table,
): Table[keyof Table] {
  // Own keys only: "constructor" or "toString" must not find the object prototype.
  const key = name !== undefined && Object.prototype.hasOwnProperty.call(table, name) ? name : fallback;
  return table[key as keyof Table];
}

/** A caller's style as a flat list of style maps: nested lists opened, empty entries dropped. */
export function flattenStyle<S extends object>(style: StyleProp<S>): S[] {
  if (!style) return [];
  if (Array.isArray(style)) return style.flatMap((entry) => flattenStyle<S>(entry as StyleProp<S>));
  return typeof style === "object" ? [style as S] : [];
}

/** `base` with each of the callers' styles laid over it in order; a later key replaces an earlier one whole. */
export function layStyle<S extends object>(base: S, ...overrides: StyleProp<S>[]): S {
  return Object.assign({}, base, ...overrides.flatMap((style) => flattenStyle(style)));
}
