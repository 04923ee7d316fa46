/** What a phone's switch needs beyond its own props: nothing, its thumb takes `thumbColor` on and off. */
export const ON_THUMB = {};
