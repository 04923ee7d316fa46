/** An amount as a document holds it (a number or a text), read as a decimal number; anything else is 0. */
export function amountOf(value: unknown): number {
  const amount = typeof value === "number" ? value : parseFloat(String(value ?? ""));
  return Number.isFinite(amount) ? amount : 0;
}

/**
 * The total of a tutor's transactions: what was actually paid out (`paidAmount`, written by the
 * administrators) where it is set, else the tutor's amount (`requestAmount`).
 */
export function sumPayouts(transactions: readonly { paidAmount?: unknown; requestAmount?: unknown }[]): number {
  return transactions.reduce((total, t) => {
    const paid = amountOf(t.paidAmount);
    return total + (paid !== 0 ? paid : amountOf(t.requestAmount));
  }, 0);
}
