/*
 * Checks the day and calorie helpers with tables of cases, then renders the dialog and drives it
 * by presses, typed text and picker events. Day records are built relative to the current date, so
 * the same helpers serve both halves. In the dialog tests the outcome is read from what is drawn
 * and from the arguments handed to a mocked `onAdd`. Most of them keep `isOpen` fixed, so the
 * dialog stays up after an add; one hosts it in a small parent that closes and reopens it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { useState } from 'react';
import { Modal, Pressable } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { AddToDiaryDialog, type AddToDiaryDialogProps } from './AddToDiaryDialog';
import {
  diaryCalories,
  selectedDayIndex,
  todayIndexOf,
  usableDays,
  type DiaryDay,
} from './diaryDays';

/**
 * Counted from the clock's own date, so offset 0 is today on whatever day the suite runs; negative
 * offsets are past days.
 */
const dateAt = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
/**
 * The label is always `Day` plus the offset, even for offset 0, so a "Today" on screen can only
 * come from the dialog. A null id makes a day that cannot receive food.
 */
const day = (offset: number, velto_day_id: number | string | null): DiaryDay => ({
  date: dateAt(offset),
  display_date: `Day ${offset}`,
  velto_day_id,
});
/** `count` Velto Days, none of them today, ids 1..count. */
const daysAway = (count: number) => Array.from({ length: count }, (_, i) => day(i + 3, i + 1));

describe('the day chosen first', () => {
  // Columns are the days, the id to preselect and the index expected. `daysAway` ids start at 1,
  // so id 2 sits at index 1. Its offsets start at 3, so no day is today and an unmatched id falls
  // to the middle: five days give 2.5, rounded up to index 3, while a single day must stay at 0 to
  // be in range.
  it.each<[string, DiaryDay[], number | string | null | undefined, number | undefined]>([
    ['the preselected id', daysAway(5), 2, 1],
    ['the preselected id given as text', daysAway(5), '4', 3],
    ['no day at all', [], 3, undefined],
    ['the one day, not today and not preselected', daysAway(1), 99, 0],
    ['the middle of two', daysAway(2), undefined, 1],
    ['the middle of three, halves upward', daysAway(3), undefined, 2],
    ['the middle of four', daysAway(4), undefined, 2],
    ['the middle of five', daysAway(5), undefined, 3],
    [
      'today when the preselected id is unknown',
      [day(-1, 1), day(0, 2), day(1, 3), day(2, 4)],
      77,
      1,
    ],
  ])('is %s', (_case, days, preselect, expected) => {
    // Today's index is looked up in the filtered list, because dropping days shifts the positions.
    const usable = usableDays(days);
    expect(selectedDayIndex(usable, preselect, todayIndexOf(usable, dateAt(0)))).toBe(expected);
  });

  // Both null and an empty text count as no id; the remaining days keep their order.
  it('counts only Velto Days', () => {
    expect(usableDays([day(0, null), day(1, 5), day(2, ''), day(3, 6)])).toEqual([
      day(1, 5),
      day(3, 6),
    ]);
  });
});

describe('the calories shown', () => {
  // `toBe` allows no tolerance, so the decimal products must come out exactly as written. NaN is
  // what an unreadable quantity becomes, and it must show as 0.
  it.each([
    [1, 150, 150],
    [3, 150, 450],
    [2, 33.335, 66.67],
    [0.5, 0.1, 0.05],
    [Number.NaN, 150, 0],
  ])('for %s units of %s cals are %s', (quantity, unit, shown) => {
    expect(diaryCalories(quantity, unit)).toBe(shown);
  });
});

/**
 * Id 999 matches no day, so by default the dialog opens on today, id 12. The day with a null id is
 * dropped, leaving 11, 12 and 13 to step through. `props` is spread last so a test can override
 * any default.
 */
async function openDialog(props: Partial<AddToDiaryDialogProps> = {}) {
  const onAdd = jest.fn();
  const onClose = jest.fn();
  const view = await renderWithProviders({
    session: 'none',
    ui: (
      <AddToDiaryDialog
        isOpen
        onClose={onClose}
        veltoDays={[day(-1, 11), day(0, 12), day(1, null), day(2, 13)]}
        preselectedDayId={999}
        unitCalories={250}
        onAdd={onAdd}
        {...props}
      />
    ),
  });
  return { ...view, onAdd, onClose };
}

/**
 * A function, so each use finds the box afresh after a redraw or reopening.
 */
const dialog = () => within(screen.getByTestId('add-to-diary-dialog'));

describe('AddToDiaryDialog', () => {
  it('opens on today, labelled "Today", with one serving and breakfast', async () => {
    const { onAdd } = await openDialog();
    // The modal (a named dialog on web) is called after its title.
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Add to Diary');
    expect(dialog().getByText('Add to Diary')).toBeOnTheScreen();
    expect(dialog().getByTestId('diary-day')).toHaveTextContent('Today');
    expect(dialog().getByText('250 cals')).toBeOnTheScreen();
    expect(dialog().getByDisplayValue('Serving')).toBeOnTheScreen();
    fireEvent.press(dialog().getByText('Add'));
    expect(onAdd).toHaveBeenCalledWith(12, 1, 'breakfast');
  });

  it('moves between days with the arrows, greyed at either end', async () => {
    const { onAdd } = await openDialog({ preselectedDayId: 11, defaultMeasure: 'cup' });
    expect(dialog().getByTestId('diary-day')).toHaveTextContent('Day -1');
    expect(dialog().getByDisplayValue('cup')).toBeOnTheScreen();
    expect(dialog().getByRole('button', { name: 'Previous day' })).toBeDisabled();
    fireEvent.press(dialog().getByRole('button', { name: 'Next day' }));
    // The second step goes from today straight to Day 2, since Day 1 has no id. The arrow handlers
    // do not clamp the index; disabling them at the ends keeps it in range.
    fireEvent.press(dialog().getByRole('button', { name: 'Next day' }));
    expect(dialog().getByTestId('diary-day')).toHaveTextContent('Day 2');
    expect(dialog().getByRole('button', { name: 'Next day' })).toBeDisabled();
    fireEvent.press(dialog().getByRole('button', { name: 'Previous day' }));
    expect(dialog().getByTestId('diary-day')).toHaveTextContent('Today');
    fireEvent(dialog().getByTestId('diary-meal'), 'valueChange', 'dinner');
    fireEvent.press(dialog().getByText('Add'));
    expect(onAdd).toHaveBeenCalledWith(12, 1, 'dinner');
  });

  it('multiplies the calories by the quantity typed and hands over that quantity', async () => {
    const { onAdd } = await openDialog({ initialMealType: 'snack' });
    fireEvent.changeText(dialog().getByLabelText('Quantity'), '2');
    expect(dialog().getByText('500 cals')).toBeOnTheScreen();
    fireEvent.changeText(dialog().getByLabelText('Quantity'), '1.5');
    expect(dialog().getByText('375 cals')).toBeOnTheScreen();
    fireEvent.press(dialog().getByText('Add'));
    expect(onAdd).toHaveBeenCalledWith(12, 1.5, 'snack');
  });

  // The calories follow the typed number even when it cannot be added: -2 times 250 shows -500.
  it.each([
    ['an emptied field', '', '0 cals'],
    ['letters', 'abc', '0 cals'],
    ['zero', '0', '0 cals'],
    ['a negative number', '-2', '-500 cals'],
  ])('with %s keeps "Add" disabled', async (_case, text, calories) => {
    const { onAdd } = await openDialog();
    fireEvent.changeText(dialog().getByLabelText('Quantity'), text);
    expect(dialog().getByText(calories)).toBeOnTheScreen();
    expect(dialog().getByRole('button', { name: 'Add' })).toBeDisabled();
    fireEvent.press(dialog().getByText('Add'));
    expect(onAdd).not.toHaveBeenCalled();
  });

  // Only the displayed value changes; the stored text stays empty, so "Add" remains disabled.
  it('shows "0" in place of a quantity that is not a number', async () => {
    await openDialog();
    fireEvent.changeText(dialog().getByLabelText('Quantity'), '');
    expect(dialog().getByLabelText('Quantity').props.value).toBe('0');
  });

  // Nothing here closes the dialog or changes `busy`, so the lock set by the first press is never
  // released.
  it('hands over the food once however often "Add" is pressed', async () => {
    const { onAdd } = await openDialog();
    const add = dialog().getByText('Add');
    fireEvent.press(add);
    fireEvent.press(add);
    fireEvent.press(add);
    expect(onAdd).toHaveBeenCalledTimes(1);
  });

  it('adds again after being closed and opened, and follows a new day to preselect', async () => {
    // Held outside `Host` so the array keeps its identity; only the new preselected id can then
    // move the day on reopening.
    const days = [day(3, 21), day(4, 22), day(5, 23)];
    const onAdd = jest.fn();
    function Host() {
      const [open, setOpen] = useState(true);
      const [preselect, setPreselect] = useState(21);
      return (
        <>
          <Pressable
            testID="reopen"
            onPress={() => {
              setOpen(true);
              setPreselect(23);
            }}
          />
          <AddToDiaryDialog
            isOpen={open}
            onClose={() => undefined}
            veltoDays={days}
            preselectedDayId={preselect}
            unitCalories={100}
            onAdd={(...args) => {
              // Closing from inside `onAdd` makes the later reopening a real change of `isOpen`,
              // which is what releases the lock.
              onAdd(...args);
              setOpen(false);
            }}
          />
        </>
      );
    }
    await renderWithProviders({ session: 'none', ui: <Host /> });
    fireEvent.press(dialog().getByText('Add'));
    expect(screen.queryByTestId('add-to-diary-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('reopen'));
    expect(dialog().getByTestId('diary-day')).toHaveTextContent('Day 5');
    fireEvent.press(dialog().getByText('Add'));
    expect(onAdd.mock.calls).toEqual([
      [21, 1, 'breakfast'],
      [23, 1, 'breakfast'],
    ]);
  });

  // The meal check comes before the lock is set, so the refused press does not block the later one
  // with lunch.
  it('asks for a meal type when the empty choice is picked', async () => {
    const { onAdd } = await openDialog();
    fireEvent(dialog().getByTestId('diary-meal'), 'valueChange', '');
    fireEvent.press(dialog().getByText('Add'));
    expect(screen.getByText('Please select a meal type')).toBeOnTheScreen();
    expect(onAdd).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('OK'));
    fireEvent(dialog().getByTestId('diary-meal'), 'valueChange', 'lunch');
    fireEvent.press(dialog().getByText('Add'));
    expect(onAdd).toHaveBeenCalledWith(12, 1, 'lunch');
  });

  it('closes without adding on a tap outside', async () => {
    const { onAdd, onClose } = await openDialog();
    // The backdrop lies beside the dialog's box, not in it, so it is sought on the whole screen.
    fireEvent.press(screen.getByTestId('diary-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onAdd).not.toHaveBeenCalled();
  });

  it('shows no day row and adds nothing when no day can receive food', async () => {
    const { onAdd } = await openDialog({ veltoDays: [day(0, null)] });
    expect(dialog().queryByTestId('diary-day')).toBeNull();
    // The quantity is still 1, so the button is enabled; the missing day is what stops the add.
    fireEvent.press(dialog().getByText('Add'));
    expect(onAdd).not.toHaveBeenCalled();
  });
});
