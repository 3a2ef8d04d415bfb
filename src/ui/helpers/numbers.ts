/** The text with every non-digit removed (the digits of a scanned barcode). */
export function getNumberFromUrl(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The whole number at the start of the text (after optional white space and sign). */
export function parseIntFromString(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? undefined : value;
}

/**
 * The decimal number at the start of the value, reading a decimal comma as a point.
 * Absent, empty and 0 give nothing.
 */
export function parseFloatFromString(
  value: string | number | null | undefined,
): number | undefined {
  if (value === null || value === undefined || value === '' || value === 0) return undefined;
  const parsed = Number.parseFloat(String(value).replace(',', '.'));
  return Number.isNaN(parsed) ? undefined : parsed;
}

/** The leading whole number as text when it is above 0, otherwise "0". */
export function getValidNumber(text: string): string {
  const value = parseIntFromString(text);
  return value !== undefined && value > 0 ? String(value) : '0';
}

/**
 * A height in centimetres as feet and inches, e.g. 162 -> "5'4". The inches are not
 * carried into the feet, so a remainder that rounds up shows as 12 (182 -> "5'12").
 */
export function convertedCentoFeet(centimetres: number): string {
  const feet = (centimetres * 0.3937) / 12;
  const whole = Math.floor(feet);
  const inches = Math.round(12 * (feet - whole));
  return `${whole}'${inches}`;
}
