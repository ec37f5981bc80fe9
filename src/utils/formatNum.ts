/** Two decimals, further decimals cut (not rounded): 12.3456 → "12.34", 1.5 → "1.50". */
export function formatNum(num: number): string {
  const shortest = String(num);
  // Exponent forms and non-finite values have no plain decimals to cut.
  if (!Number.isFinite(num) || /e/i.test(shortest)) return num.toFixed(2);
  const s = Number.isInteger(num) ? `${shortest}.0` : shortest;
  const end = s.lastIndexOf('.') + 3;
  return s.length < end ? num.toFixed(2).slice(0, end) : s.slice(0, end);
}
