/** A table of texts: groups of keys, nested at most two levels below the top. */
export interface Translations {
  [key: string]: string | Translations;
}

/** The dotted keys of a table's texts ("common.next", "chooseLevel.pre-intermediate.title"); groups are no keys. */
export type TextKeys<Table> = {
  [K in Extract<keyof Table, string>]: Table[K] extends string ? K : `${K}.${TextKeys<Table[K]>}`;
}[Extract<keyof Table, string>];

/** A table with some of the English table's texts: another language's table may lack a text, never add one. */
export type PartialTable<Table> = { [K in keyof Table]?: Table[K] extends string ? string : PartialTable<Table[K]> };
