/** A link without an end of validity is spent; one whose end is not a number never runs out. */
export function isResetLinkExpired(fields: { expiry?: string }, nowMs: number): boolean {
  const { expiry } = fields;
  if (expiry === undefined || expiry === '') return true;
  return Number(expiry) * 1000 < nowMs;
}
