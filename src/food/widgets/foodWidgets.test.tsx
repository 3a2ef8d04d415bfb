import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { FoodHeader } from '../../ui/servings/FoodHeader';
import { FoodImage } from './FoodImage';
import { FoodList } from './FoodList';
import { FoodRow } from './FoodRow';
import { LogFoodMenu } from './LogFoodMenu';
import { MacrosPanel } from '../../ui/servings/MacrosPanel';
import { QuantityMeasureRow } from '../../ui/servings/QuantityMeasureRow';
import { getMeasureWithKey } from '../../ui/servings';

const noop = () => undefined;

describe('FoodRow', () => {
  it('capitalises every word of the name and brand, and shows calories with the serving', () => {
    render(
      <FoodRow
        name="greek yogurt, plain"
        brand="chobani non-fat"
        calories={99.5}
        servingQty={0.5}
        servingUnit="cup"
        onPress={noop}
      />,
    );
    expect(screen.getByText('Greek Yogurt, Plain')).toBeOnTheScreen();
    expect(screen.getByText('Chobani Non-fat')).toBeOnTheScreen();
    expect(screen.getByText('100 cals \u00B7 0.5 cup')).toBeOnTheScreen();
  });

  it.each([
    ['absent calories', undefined, 2, 'slice', '2 slice'],
    ['0 calories', 0, 2, 'slice', '0 cals \u00B7 2 slice'],
    ['a quantity of 1.333', 120.4, 1.333, 'cup', '120 cals \u00B7 1.33 cup'],
    ['an absent quantity', 80, undefined, 'bar', '80 cals \u00B7 1 bar'],
    ['a quantity of 2.50', 80, 2.5, 'oz', '80 cals \u00B7 2.5 oz'],
    ['no unit', 340, 1, undefined, '340 cals \u00B7 1 serving'],
    ['an empty unit', 340, 1, ' ', '340 cals \u00B7 1 serving'],
    ['two servings', 200, 2, 'serving', '200 cals \u00B7 2 servings'],
    ['half a serving', 50, 0.5, undefined, '50 cals \u00B7 0.5 servings'],
  ])('with %s shows "%s"', (_case, calories, servingQty, servingUnit, line) => {
    render(
      <FoodRow
        name="x"
        calories={calories}
        servingQty={servingQty}
        servingUnit={servingUnit}
        onPress={noop}
      />,
    );
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('shows no brand line without a brand', () => {
    render(<FoodRow name="apple" servingUnit="medium" onPress={noop} />);
    expect(screen.getByText('1 medium')).toBeOnTheScreen();
    expect(screen.queryByText('undefined')).toBeNull();
  });

  it('the plus button calls its own handler, or the row handler when it has none', () => {
    const onPress = jest.fn();
    const onPressPlus = jest.fn();
    const { rerender } = render(
      <FoodRow name="apple" onPress={onPress} onPressPlus={onPressPlus} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Add Apple' }));
    expect(onPressPlus).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Apple'));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<FoodRow name="apple" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Add Apple' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('keeps a 44-point target for the plus button', () => {
    render(<FoodRow name="apple" onPress={noop} />);
    expect(screen.getByRole('button', { name: 'Add Apple' })).toHaveStyle({
      minWidth: 44,
      minHeight: 44,
    });
  });
});

describe('FoodImage', () => {
  it('shows the default food picture without an address', () => {
    render(<FoodImage size={66} testID="pic" />);
    expect(screen.getByTestId('pic-default')).toBeOnTheScreen();
    expect(screen.queryByTestId('pic')).toBeNull();
  });

  it('keeps the default picture while the photo loads and after it fails', () => {
    render(<FoodImage uri="https://img.test/a.jpg" size={66} testID="pic" />);
    expect(screen.getByTestId('pic-default')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('pic'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getByTestId('pic-default')).toBeOnTheScreen();
  });

  it('drops the default picture once the photo has arrived, and shows it again for a new address', () => {
    const { rerender } = render(<FoodImage uri="https://img.test/a.jpg" size={66} testID="pic" />);
    fireEvent(screen.getByTestId('pic'), 'load', { nativeEvent: { source: {} } });
    expect(screen.queryByTestId('pic-default')).toBeNull();
    rerender(<FoodImage uri="https://img.test/b.jpg" size={66} testID="pic" />);
    expect(screen.getByTestId('pic-default')).toBeOnTheScreen();
  });
});

describe('FoodList', () => {
  const foods = Array.from({ length: 300 }, (_, i) => ({
    food_name: `food ${i}`,
    nf_calories: i,
    serving_qty: 1,
    serving_unit: 'g',
    photo: { thumb: '' },
  }));

  it('draws long lists lazily, a few rows at a time', () => {
    render(<FoodList foods={foods} onChoose={noop} />);
    expect(screen.getByText('Food 0')).toBeOnTheScreen();
    expect(screen.queryByText('Food 299')).toBeNull();
    expect(screen.getAllByText(/^Food \d+$/).length).toBeLessThan(50);
  });

  it('hands the chosen entry to the handler, from the row and from its plus button', () => {
    const onChoose = jest.fn();
    render(<FoodList foods={foods.slice(0, 3)} onChoose={onChoose} />);
    fireEvent.press(screen.getByText('Food 1'));
    fireEvent.press(screen.getByRole('button', { name: /^Add Food 2(,|$)/ }));
    expect(onChoose.mock.calls).toEqual([[foods[1]], [foods[2]]]);
  });
});

describe('LogFoodMenu', () => {
  it('offers the three entries in order, each passing its route', () => {
    const onSelect = jest.fn();
    render(<LogFoodMenu onSelect={onSelect} />);
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual(['Scan Barcode', 'Favorites', 'Quick Add']);
    for (const label of labels) fireEvent.press(screen.getByText(label));
    expect(onSelect.mock.calls).toEqual([['BarcodeScanner'], ['AddFromSaved'], ['LogFood']]);
  });

  it('draws a barcode in a frame, a rosette with a heart, a circle with a plus and a bolt', () => {
    render(<LogFoodMenu onSelect={jest.fn()} />);
    const glyphsOf = (label: string) =>
      within(screen.getByRole('button', { name: label }))
        .UNSAFE_getAllByType(Ionicons)
        .map((icon) => icon.props.name as string);
    expect(glyphsOf('Scan Barcode')).toEqual(['scan-outline', 'barcode-outline']);
    expect(glyphsOf('Favorites')).toEqual(['ribbon-outline', 'heart']);
    expect(glyphsOf('Quick Add')).toEqual(['add-circle-outline', 'flash-outline']);
  });
});

describe('getMeasureWithKey', () => {
  const measures = [
    { measure: 'Cup', qty: 1, serving_weight: 240 },
    { measure: 'tbsp', qty: 1, serving_weight: 15 },
    { measure: 'cup', qty: 2, serving_weight: 480 },
  ];
  it.each([
    ['the first match, ignoring case', 'CUP', measures[0]],
    ['an exact match', 'tbsp', measures[1]],
    ['nothing for an unknown name', 'slice', undefined],
    ['nothing without a name', undefined, undefined],
    ['nothing for a null name', null, undefined],
  ])('finds %s', (_case, name, expected) => {
    expect(getMeasureWithKey(measures, name)).toBe(expected);
  });

  it('finds nothing in an absent list', () => {
    expect(getMeasureWithKey(undefined, 'cup')).toBeUndefined();
  });
});

describe('FoodHeader', () => {
  it.each([
    [149.5, ' cals', '150 cals'],
    [149.49, ' cals', '149 cals'],
    [Number.NaN, ' cals', '0 cals'],
    [undefined, ' kcal per serving', '0 kcal per serving'],
  ])('shows %s with the suffix %j as "%s"', (calories, suffix, text) => {
    render(<FoodHeader name="oat milk" calories={calories} calorieSuffix={suffix} />);
    expect(screen.getByTestId('food-header-calories')).toHaveTextContent(text);
    expect(screen.getByText('Oat Milk')).toBeOnTheScreen();
  });

  it('shows the heart only with a like handler, filled state announced', () => {
    const onLike = jest.fn();
    const { rerender } = render(<FoodHeader name="oat milk" calories={1} />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<FoodHeader name="oat milk" calories={1} like onLike={onLike} />);
    const heart = screen.getByRole('button', { name: 'Like Oat Milk' });
    expect(heart).toBeSelected();
    fireEvent.press(heart);
    expect(onLike).toHaveBeenCalledTimes(1);
  });
});

describe('MacrosPanel', () => {
  const valueOf = (label: string) => within(screen.getByTestId(`macro-${label}`));

  it('shows protein, carbs and fiber in that order with one decimal', () => {
    render(<MacrosPanel protein={12.345} carbs={0} fiber={3} />);
    expect(screen.getByText('Macros')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^macro-/).map((row) => row.props.testID)).toEqual([
      'macro-Protein',
      'macro-Carbs',
      'macro-Fiber',
    ]);
    expect(valueOf('Protein').getByText('12.3 g')).toBeOnTheScreen();
    expect(valueOf('Carbs').getByText('0.0 g')).toBeOnTheScreen();
    expect(valueOf('Fiber').getByText('3.0 g')).toBeOnTheScreen();
  });

  it('shows a value that is not a number as "0 g", and hides carbs on request', () => {
    render(<MacrosPanel protein={Number.NaN} fiber={Number.NaN} showCarbs={false} />);
    expect(screen.queryByTestId('macro-Carbs')).toBeNull();
    expect(valueOf('Protein').getByText('0 g')).toBeOnTheScreen();
    expect(valueOf('Fiber').getByText('0 g')).toBeOnTheScreen();
  });
});

describe('QuantityMeasureRow', () => {
  it('edits the quantity and opens the measure choice', () => {
    const onChangeQuantity = jest.fn();
    const onChooseMeasure = jest.fn();
    render(
      <QuantityMeasureRow
        quantity="2"
        onChangeQuantity={onChangeQuantity}
        measure="cup"
        onChooseMeasure={onChooseMeasure}
      />,
    );
    const field = screen.getByLabelText('Quantity');
    expect(field.props.maxLength).toBe(3);
    expect(field.props.placeholder).toBe('1');
    fireEvent.changeText(field, '3');
    expect(onChangeQuantity).toHaveBeenCalledWith('3');
    fireEvent.press(screen.getByRole('button', { name: 'Measure cup' }));
    expect(onChooseMeasure).toHaveBeenCalledTimes(1);
  });

  it('locks the quantity and the chooser when asked, and shows a plain label without a handler', () => {
    const onChooseMeasure = jest.fn();
    const { rerender } = render(
      <QuantityMeasureRow
        quantity="1"
        onChangeQuantity={noop}
        measure="Serving"
        quantityLocked
        onChooseMeasure={onChooseMeasure}
        measureLocked
      />,
    );
    expect(screen.getByLabelText('Quantity').props.editable).toBe(false);
    const button = screen.getByRole('button', { name: 'Measure Serving' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onChooseMeasure).not.toHaveBeenCalled();

    rerender(<QuantityMeasureRow quantity="1" onChangeQuantity={noop} measure="Serving" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Serving')).toBeOnTheScreen();
  });
});
