/** A table of texts: groups of keys, nested at most two levels below the top. */
export interface Translations {
  [key: string]: string | Translations;
}
