import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { usePopupDialog } from './usePopupDialog';

/** A screen that sets the dialog's content and visibility from its own buttons. */
function Harness({ initial = null }: { initial?: ReactNode }): React.JSX.Element {
  const [content, setContent] = useState<ReactNode>(initial);
  const { onToggle, Dialog } = usePopupDialog(content, 'Sorry');
  return (
    <>
      <Pressable
        onPress={() => {
          setContent(<Text>Sorry</Text>);
          onToggle(true);
        }}
      >
        <Text>open sorry</Text>
      </Pressable>
      <Pressable onPress={() => setContent(<Text>Other</Text>)}>
        <Text>change content</Text>
      </Pressable>
      <Pressable onPress={() => onToggle(true)}>
        <Text>show</Text>
      </Pressable>
      <Pressable onPress={() => onToggle(false)}>
        <Text>hide</Text>
      </Pressable>
      {Dialog}
    </>
  );
}

describe('usePopupDialog', () => {
  it('is hidden until toggled on, and shows content set just before', () => {
    render(<Harness />);
    expect(screen.queryByText('Sorry')).toBeNull();

    fireEvent.press(screen.getByText('open sorry'));

    expect(screen.getByText('Sorry')).toBeOnTheScreen();
    // The modal (a named dialog on web) takes the name it was given.
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Sorry');
  });

  it('keeps the content it had when the visibility last changed', () => {
    render(<Harness />);
    fireEvent.press(screen.getByText('open sorry'));

    fireEvent.press(screen.getByText('change content'));

    expect(screen.getByText('Sorry')).toBeOnTheScreen();
    expect(screen.queryByText('Other')).toBeNull();
  });

  it('hides on a backdrop tap and on toggle(false)', () => {
    render(<Harness />);
    fireEvent.press(screen.getByText('open sorry'));
    fireEvent.press(screen.getByRole('button', { name: 'Close dialog' }));
    expect(screen.queryByText('Sorry')).toBeNull();

    fireEvent.press(screen.getByText('show'));
    expect(screen.getByText('Sorry')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('hide'));
    expect(screen.queryByText('Sorry')).toBeNull();
  });

  it('shows nothing when the content is null', () => {
    render(<Harness />);
    fireEvent.press(screen.getByText('show'));
    expect(screen.queryByRole('button', { name: 'Close dialog' })).toBeNull();
  });
});
