import { fireEvent, screen, within } from '@testing-library/react-native';

import { dayDetail, dayEntry, plannedItem, renderPlan, suggestion } from './planTestKit';
import { totalsSentence } from './TotalsBar';

async function renderDay() {
  return renderPlan({
    days: [dayEntry(-1), dayEntry(0, 12), dayEntry(1)],
    details: {
      12: dayDetail(12, {
        breakfast: [plannedItem(60, { name: 'Veggie Omelette', like: true })],
        dinner: [plannedItem(80, { name: 'Bean Chili', itemable_type: 'notype', is_saved: false })],
        lunch_suggestions: [suggestion(7, { food_name: 'Lentil Soup' })],
        total_calorie: 630,
        total_protein: 28,
      }),
    },
  });
}

describe('the plan as assistive technology reads it', () => {
  it('names what each suggestion button acts on', async () => {
    await renderDay();
    const lunch = within(screen.getByTestId('meal-section-lunch'));
    for (const name of ['Accept Lentil Soup', 'Swap lunch suggestion', 'Reject Lentil Soup'])
      expect(lunch.getByRole('button', { name })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add Lunch' })).toBeTruthy();
  });

  it('announces an item row as collapsed, then expanded, with its figures', async () => {
    await renderDay();
    expect(screen.getByRole('button', { name: 'Veggie Omelette, 100 cals, 10g pro' })).toBeTruthy();
    expect(
      screen.getByRole('button', {
        name: 'Suggested: Lentil Soup, 100 cals, 10g pro',
      }),
    ).toBeTruthy();
    const row = screen.getByRole('button', { name: /^Veggie Omelette, / });
    expect(row).toBeCollapsed();
    fireEvent.press(row);
    expect(screen.getByRole('button', { name: /^Veggie Omelette, / })).toBeExpanded();
  });

  it.each([
    ['a liked recipe', 'Veggie Omelette', 'Like Veggie Omelette', true],
    ['an unsaved food', 'Bean Chili', 'Save Bean Chili', false],
  ])('announces the like / save state of %s', async (_label, item, name, selected) => {
    await renderDay();
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${item}, `) }));
    const toggle = screen.getByRole('button', { name });
    if (selected) expect(toggle).toBeSelected();
    else expect(toggle).not.toBeSelected();
    for (const action of ['Edit', 'Remove'])
      expect(screen.getByRole('button', { name: `${action} ${item}` })).toBeTruthy();
  });

  it('marks the selected day and names Velto Days in the date strip', async () => {
    await renderDay();
    const strip = within(screen.getByTestId('date-strip'));
    const days = strip.getAllByRole('button');
    expect(days.map((d) => d.props.accessibilityLabel)).toEqual([
      expect.not.stringContaining('Velto Day'),
      expect.stringMatching(/^\w{3} \d{1,2}, Velto Day$/),
      expect.not.stringContaining('Velto Day'),
    ]);
    expect(days.map((d) => d.props.accessibilityState?.selected)).toEqual([false, true, false]);
  });

  it('reads the totals bar as one sentence', async () => {
    await renderDay();
    expect(screen.getByTestId('totals-bar').props.accessibilityLabel).toBe(
      '630 of 800 calories, 170 left; 28 of 40 grams of protein, add 12 grams.',
    );
  });
});

describe('the totals sentence', () => {
  it.each([
    [800, 40, '800 of 800 calories, right on the limit; 40 of 40 grams of protein, goal reached.'],
    [950, 55, '950 of 800 calories, 150 over; 55 of 40 grams of protein, goal reached.'],
    [0, 0, '0 of 800 calories, 800 left; 0 of 40 grams of protein, add 40 grams.'],
  ])('%i kcal and %i g read "%s"', (calories, protein, sentence) => {
    expect(totalsSentence(calories, protein)).toBe(sentence);
  });
});
