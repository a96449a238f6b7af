/** A real number as the platform's apps write it: a whole number keeps ".0" (299 → "299.0"), 4.86 stays "4.86". */
export function plainDecimal(value: number | null | undefined): string {
  const amount = value ?? 0;
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}
