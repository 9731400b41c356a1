/** Groups the digits of a whole-number text in thousands: "1234567" gives "1,234,567". */
export function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** A fixed number format: an optional symbol, grouped thousands, a fixed number of decimals. */
export class FixedNumberFormat {
  constructor(
    readonly symbol: string,
    readonly decimalDigits: number,
  ) {}

  format(value: number): string {
    if (!Number.isFinite(value)) return String(value);
    const negative = value < 0;
    const fixed = toFixedPlain(Math.abs(value), this.decimalDigits);
    const [whole, fraction] = fixed.split('.');
    const body = groupThousands(whole) + (fraction ? `.${fraction}` : '');
    const sign = negative && /[1-9]/.test(fixed) ? '-' : '';
    return `${sign}${this.symbol}${body}`;
  }
}

// toFixed switches to exponent notation from 1e21; big amounts are written out digit by digit.
function toFixedPlain(value: number, decimals: number): string {
  if (value < 1e21) return value.toFixed(decimals);
  const whole = BigInt(Math.round(value)).toString();
  return decimals > 0 ? `${whole}.${'0'.repeat(decimals)}` : whole;
}

/** Prices: no symbol, 2 decimals, grouped thousands (1500 gives "1,500.00"). */
export const priceFormat = new FixedNumberFormat('', 2);
