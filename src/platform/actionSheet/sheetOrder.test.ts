import { cancelLast } from './sheetOrder';

describe('Cancel last on the drawn sheet', () => {
  it.each([
    ['first', ['Cancel', 'Edit', 'Delete'], 0, 2, ['Edit', 'Delete', 'Cancel'], 1],
    ['in the middle', ['Edit', 'Cancel', 'Delete'], 1, 2, ['Edit', 'Delete', 'Cancel'], 1],
    ['already last', ['Edit', 'Delete', 'Cancel'], 2, 1, ['Edit', 'Delete', 'Cancel'], 1],
  ])('with Cancel %s', (_label, options, cancel, destructive, drawn, drawnDestructive) => {
    const sheet = cancelLast(options, cancel, destructive);
    expect(sheet.options).toEqual(drawn);
    expect(sheet.cancelButtonIndex).toBe(drawn.length - 1);
    expect(sheet.destructiveButtonIndex).toBe(drawnDestructive);
    // Every drawn option answers with the caller's own index.
    drawn.forEach((label, drawnIndex) => {
      expect(options[sheet.callerIndex(drawnIndex) ?? -1]).toBe(label);
    });
  });

  it('keeps the order, and undefined indices, when there is no Cancel', () => {
    const sheet = cancelLast(['A', 'B'], undefined, undefined);
    expect(sheet.options).toEqual(['A', 'B']);
    expect(sheet.cancelButtonIndex).toBeUndefined();
    expect(sheet.destructiveButtonIndex).toBeUndefined();
    expect(sheet.callerIndex(1)).toBe(1);
    expect(sheet.callerIndex(undefined)).toBeUndefined();
  });
});
