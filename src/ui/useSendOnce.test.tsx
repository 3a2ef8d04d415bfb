import { act, renderHook } from '@testing-library/react-native';

import { useSendOnce } from './useSendOnce';

function deferred() {
  let resolve: (value: string) => void = () => undefined;
  const promise = new Promise<string>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('useSendOnce', () => {
  it('ignores presses while a send is under way, shows it is busy, and sends again after', async () => {
    const { result } = renderHook(() => useSendOnce());
    const reply = deferred();
    const work = jest.fn(() => reply.promise);
    let first: Promise<string | undefined> = Promise.resolve(undefined);
    let second: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      first = result.current.send(work);
      second = result.current.send(work);
    });
    expect(work).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    await expect(second).resolves.toBeUndefined();
    await act(async () => {
      reply.resolve('stored');
      await first;
    });
    await expect(first).resolves.toBe('stored');
    expect(result.current.busy).toBe(false);
    await act(async () => {
      await result.current.send(work);
    });
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('resolves undefined when the work fails, and takes the next press', async () => {
    const { result } = renderHook(() => useSendOnce());
    let outcome: unknown = 'unset';
    await act(async () => {
      outcome = await result.current.send(() => Promise.reject(new Error('offline')));
    });
    expect(outcome).toBeUndefined();
    expect(result.current.busy).toBe(false);
    await act(async () => {
      outcome = await result.current.send(() => Promise.resolve(1));
    });
    expect(outcome).toBe(1);
  });
});
