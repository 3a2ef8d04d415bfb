/** Whether a value occurs more than once, leaving out null and undefined entries. */
export function checkIfDuplicateExists(list: readonly unknown[]): boolean {
  const present = list.filter((item) => item !== null && item !== undefined);
  return new Set(present).size !== present.length;
}
