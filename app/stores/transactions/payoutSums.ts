/** An amount as a document holds it (a number or a text), read as a decimal number; anything else is 0. */
export function amountOf(value: unknown): number {
  const amount = typeof value === "number" ? value : parseFloat(String(value ?? ""));
  return Number.isFinite(amount) ? amount : 0;
}

/**
 * What the administrators paid out, when they wrote it: a number (0 included, a payout settled with
 * nothing paid) or a text that reads as one; undefined when it is absent, "" or no number.
 */
export function paidAmountOf(value: unknown): number | undefined {
  if (value === undefined || value === null || value === "") return undefined;
  const amount = typeof value === "number" ? value : parseFloat(String(value));
  return Number.isFinite(amount) ? amount : undefined;
}

/** A transaction's payout as shown and summed: what was paid out where it is written, else the tutor's amount. */
export function payoutOf(t: { paidAmount?: unknown; requestAmount?: unknown }): number {
  return paidAmountOf(t.paidAmount) ?? amountOf(t.requestAmount);
}

/** The total of a tutor's transactions, each counted as `payoutOf` reads it. */
export function sumPayouts(transactions: readonly { paidAmount?: unknown; requestAmount?: unknown }[]): number {
  return transactions.reduce((total, t) => total + payoutOf(t), 0);
}
