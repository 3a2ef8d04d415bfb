import { render, screen } from '@testing-library/react-native';

import {
  Coach,
  FoodDefaultImg,
  GoToHabitImg,
  Logo,
  MoreIcon,
  pictureSize,
  RobotDev,
  RobotHello,
  RocketImg,
  SelectIcon,
  SorryImg,
} from './index';

describe('pictureSize', () => {
  it.each([
    [{}, { width: 300, height: 150 }],
    [{ width: 100 }, { width: 100, height: 50 }],
    [{ height: 40 }, { width: 80, height: 40 }],
    [
      { width: 10, height: 70 },
      { width: 10, height: 70 },
    ],
  ])('%j on a 2:1 drawing -> %j', (given, expected) => {
    expect(pictureSize(given, 200, 100, 300)).toEqual(expected);
  });
});

describe('pictures', () => {
  it.each([
    ['Coach', Coach],
    ['FoodDefaultImg', FoodDefaultImg],
    ['GoToHabitImg', GoToHabitImg],
    ['Logo', Logo],
    ['MoreIcon', MoreIcon],
    ['RobotDev', RobotDev],
    ['RobotHello', RobotHello],
    ['RocketImg', RocketImg],
    ['SelectIcon', SelectIcon],
    ['SorryImg', SorryImg],
  ])('%s renders', (_name, Picture) => {
    render(<Picture width={120} testID="picture" />);
    expect(screen.getByTestId('picture')).toBeOnTheScreen();
  });
});
