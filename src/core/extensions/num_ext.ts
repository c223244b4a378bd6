/** Number texts as the screens print them. */
export const NumExt = {
  /** The decimal text padded on the left with "0" to at least two characters (5 → "05"). */
  leftPad(value: number): string {
    return String(value).padStart(2, '0');
  },

  /**
   * The shortest text that reads back as the same double, with ".0" for a whole number
   * (85 → "85.0", 55.00000000000001 stays as it is).
   */
  toDoubleString(value: number): string {
    const text = String(value);
    return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
  },

  /** To the nearest whole number, a half going up (74.5 → "75"). */
  toWholeString(value: number): string {
    return String(Math.floor(value + 0.5));
  },
} as const;
