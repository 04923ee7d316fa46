/** A first render waits at most this long for the faces it needs. */
const FIRST_FACES_WAIT_MS = 300;

/** Settles when every load has, or when a first render may wait no longer. */
export function briefly(loads: Promise<unknown>[]): Promise<unknown> {
  const wait = new Promise((resolve) => setTimeout(resolve, FIRST_FACES_WAIT_MS));
  return Promise.race([Promise.allSettled(loads), wait]);
}

/** Asks the page for the declared faces of each family that its Latin text needs, and waits briefly for them. */
export function brieflyLoadFamilies(families: readonly string[]): Promise<unknown> {
  return briefly(families.map((family) => document.fonts.load(`1em ${JSON.stringify(family)}`)));
}
