/** The moment the apps take as now: on the vendor's cloud always the device's own clock, never the lab's. */
export function deviceNow(): Date {
  return new Date();
}
