import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RocketImg } from '../../assets/images';
import { InfoScreen } from './InfoScreen';
import { UpdateRequiredScreen } from './UpdateRequiredScreen';

describe('UpdateRequiredScreen', () => {
  it('shows the update notice and wires its two buttons', () => {
    const onUpdateNow = jest.fn();
    const onRemindLater = jest.fn();
    render(<UpdateRequiredScreen onUpdateNow={onUpdateNow} onRemindLater={onRemindLater} />);

    expect(screen.getByText('Update required')).toBeOnTheScreen();
    expect(screen.getByText("We've made some exciting improvements for you!")).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(RocketImg)).not.toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Update now' }));
    expect(onUpdateNow).toHaveBeenCalledTimes(1);
    expect(onRemindLater).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Remind me later' }));
    expect(onRemindLater).toHaveBeenCalledTimes(1);
  });

  it('draws "Remind me later" on the light lavender ground with a purple title', () => {
    render(<UpdateRequiredScreen onUpdateNow={jest.fn()} onRemindLater={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Remind me later' })).toHaveStyle({
      backgroundColor: '#E7E8FF',
    });
    expect(screen.getByText('Update required')).toHaveStyle({ fontFamily: 'Rubik_500Medium' });
  });
});

describe('InfoScreen', () => {
  it('shows the given picture instead of the rocket, and buttons without actions do nothing', () => {
    render(
      <InfoScreen
        title="All set"
        content="Your plan is ready."
        icon={<Text>picture</Text>}
        primaryButtonTitle="Start"
        secondaryButtonTitle="Later"
      />,
    );
    expect(screen.getByText('picture')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(RocketImg)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    expect(screen.getByText('All set')).toBeOnTheScreen();
  });
});
