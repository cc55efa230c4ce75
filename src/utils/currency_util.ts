export const CurrencyUtil = {
  /**
   * A count grouped in threes by "." (Indonesian style), rounded half away from zero to a whole
   * number, no symbol: 1234567 gives "1.234.567". A value that rounds to 0 has no sign.
   */
  currencyWithoutSymbol(value: number): string {
    const whole = Math.round(Math.abs(value));
    const digits = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
    return value < 0 && whole !== 0 ? `-${digits}` : digits;
  },
};
