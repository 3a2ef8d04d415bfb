import { fireEvent, render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, Text, TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OnboardStepFrame } from '../../account/onboarding/widgets/OnboardStepFrame';
import { AuthScreenFrame } from '../../account/widgets/AuthScreenFrame';
import { KeyboardDismissView } from './KeyboardDismissView';
import { ScreenFrame } from './ScreenFrame';

jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: () => true,
}));

/** The offsets the avoiding views were given, outermost first. */
function offsets(): number[] {
  return screen
    .UNSAFE_getAllByType(KeyboardAvoidingView)
    .map((view) => view.props.keyboardVerticalOffset as number);
}

const form = (
  <KeyboardDismissView>
    <TextInput placeholder="Name" />
  </KeyboardDismissView>
);

describe('the keyboard offset of a form', () => {
  // A current iPhone: 59 points of status bar and notch above the content.
  beforeEach(() => {
    jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 59, bottom: 34, left: 0, right: 0 });
  });

  it('inside ScreenFrame is the top of its body: the inset plus the header', () => {
    render(<ScreenFrame title="Save Velto Day">{form}</ScreenFrame>);
    fireEvent(screen.getByTestId('screen-frame-body'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 59 + 52, width: 390, height: 600 } },
    });
    expect(offsets()).toEqual([111]);
  });

  it('on the signed-out screens and onboarding steps is the top inset', () => {
    render(<AuthScreenFrame>{form}</AuthScreenFrame>);
    expect(offsets()).toEqual([59]);
    screen.unmount();

    render(
      <OnboardStepFrame title="What is your email?" onBack={() => {}} next={{}} withKeyboard>
        <TextInput placeholder="Email" />
      </OnboardStepFrame>,
    );
    // The header and the NEXT footer sit inside the avoiding view, so only the inset is above.
    expect(offsets()).toEqual([59]);
    expect(screen.getByText('NEXT')).toBeOnTheScreen();
  });

  it('of a dialog filling its modal stays 0 inside a frame', () => {
    render(
      <ScreenFrame title="Food">
        <KeyboardDismissView keyboardVerticalOffset={0}>
          <Text>dialog</Text>
        </KeyboardDismissView>
      </ScreenFrame>,
    );
    fireEvent(screen.getByTestId('screen-frame-body'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 111, width: 390, height: 600 } },
    });
    expect(offsets()).toEqual([0]);
  });
});
