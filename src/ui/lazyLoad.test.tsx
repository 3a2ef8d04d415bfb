import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen, preloadLazyScreens } from './lazyLoad';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyScreen', () => {
  it('shows the loading ground until the code arrives, then the screen with its props', async () => {
    let resolve: (component: typeof Greeting) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof Greeting>((r) => (resolve = r)));
    const Screen = lazyScreen(load);
    render(<Screen name="Ada" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => resolve(Greeting));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('once preloaded, draws in the same turn and never loads twice', async () => {
    const load = jest.fn(async () => Greeting);
    const Screen = lazyScreen(load);
    await preloadLazyScreens();
    render(<Screen name="Grace" />);
    expect(screen.getByText('Hello Grace')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    render(<Screen name="Again" />);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load shows "Try again" in its place, is not kept, and the retry loads anew', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('Loading module chunk failed'))
      .mockResolvedValueOnce(Greeting);
    const Screen = lazyScreen(load);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Screen name="Ada" />);
    expect(await screen.findByText(/could not be loaded/)).toBeTruthy();
    expect(screen.getByRole('alert')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
    error.mockRestore();
  });

  it("leaves a screen's own render error to the boundary above it", async () => {
    function Broken(): ReactNode {
      throw new Error('bad record');
    }
    class Catcher extends Component<{ children: ReactNode }, { caught: string | null }> {
      state = { caught: null as string | null };
      static getDerivedStateFromError(thrown: Error) {
        return { caught: thrown.message };
      }
      render() {
        return this.state.caught ? <Text>caught {this.state.caught}</Text> : this.props.children;
      }
    }
    const Screen = lazyScreen(async () => Broken);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Catcher>
        <Screen />
      </Catcher>,
    );
    expect(await screen.findByText('caught bad record')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
    error.mockRestore();
  });

  it('keeps the screen it drew once the code has come: a later draw does not remount it', async () => {
    let resolve: (component: typeof Counter) => void = () => undefined;
    let mounts = 0;
    function Counter({ name }: { name: string }) {
      const [count] = useState(() => (mounts += 1));
      return (
        <Text>
          {name} {count}
        </Text>
      );
    }
    const Screen = lazyScreen(() => new Promise<typeof Counter>((r) => (resolve = r)));
    const view = render(<Screen name="first" />);
    await act(async () => resolve(Counter));
    expect(screen.getByText('first 1')).toBeTruthy();
    view.rerender(<Screen name="second" />);
    expect(screen.getByText('second 1')).toBeTruthy();
    expect(mounts).toBe(1);
  });
});
