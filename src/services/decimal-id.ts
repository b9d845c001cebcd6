/**
 * An id as it may enter a request path: decimal digits only. Record ids arrive as integers
 * and route arguments as text; anything else (a negative number, a fraction, " 12", "1e3",
 * "12/../x") is no id at all, so the caller shows its empty or failed state and sends nothing.
 */
export function decimalIdText(value: unknown): string | undefined {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? String(value) : undefined;
  }
  if (typeof value === 'string') return /^[0-9]+$/.test(value) ? value : undefined;
  return undefined;
}
