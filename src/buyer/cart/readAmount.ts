/** An amount the server sent as text (or a computed number), read as a number: 0 when unreadable. */
export function amountOf(value: string | number): number {
  const number = typeof value === 'number' ? value : value.trim() === '' ? NaN : Number(value.trim());
  return Number.isFinite(number) ? number : 0;
}
