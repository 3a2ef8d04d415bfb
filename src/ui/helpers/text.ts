/** The text with its first character in upper case. */
export function capitalizeFirstLetter(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Something without spaces or "@", an "@", then a dotted part without spaces or "@". */
export const regexEmail = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * A text that a following text of the same control continues: ends in a space, so that
 * where the texts are read as one run (the browser's visible text of a button) the last
 * word of one and the first of the next stay two words ("Tue 22", not "Tue22").
 */
export const wordBefore = (text: string): string => (text === '' ? '' : `${text} `);
