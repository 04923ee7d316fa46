/** The moment the apps take as now: every rule and write that means the present reads it here. */
export function deviceNow(): Date {
  return new Date();
}
