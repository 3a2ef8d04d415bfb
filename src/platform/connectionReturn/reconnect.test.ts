import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { watchConnectionReturn } from './connectionReturn.native';

const off: NetInfoState = {
  type: NetInfoStateType.none,
  isConnected: false,
  isInternetReachable: false,
  details: null,
};
const wifi = (isInternetReachable: boolean | null): NetInfoState => ({
  type: NetInfoStateType.other,
  isConnected: true,
  isInternetReachable,
  details: { isConnectionExpensive: false },
});
const on = wifi(true);
const onUnsure = wifi(null);
const wifiNoInternet = wifi(false);
const unknown: NetInfoState = {
  type: NetInfoStateType.unknown,
  isConnected: null,
  isInternetReachable: null,
  details: null,
};

/** The phone's watcher over the library's own Jest stand-in, and a way to report states to it. */
function phoneWatcher() {
  const addListener = jest.mocked(NetInfo.addEventListener);
  const unsubscribe = jest.fn();
  addListener.mockReturnValueOnce(unsubscribe);
  const listener = jest.fn();
  const stop = watchConnectionReturn(listener);
  const handler = addListener.mock.calls.at(-1)?.[0];
  if (handler === undefined) throw new Error('the watcher did not subscribe to network states');
  const report = (states: NetInfoState[]) => states.forEach(handler);
  return { listener, stop, report, unsubscribe };
}

describe("the phone's network state bringing the queue back", () => {
  it.each<[string, NetInfoState[], number]>([
    ['connected at start and all along', [on, on, onUnsure, on], 0],
    ['cut off, then back', [on, off, on], 1],
    ['starting cut off, then back', [off, on], 1],
    ['back through unsure reachability, then reachable', [on, off, onUnsure, on], 1],
    ['a network that does not reach the internet, then one that does', [wifiNoInternet, on], 1],
    ['cut off and never back', [on, off, off, unknown, wifiNoInternet], 0],
    ['an unknown state between cut off and back', [off, unknown, on], 1],
    ['two returns', [off, on, off, wifiNoInternet, on], 2],
  ])('%s', (_name, states, returns) => {
    const { listener, report } = phoneWatcher();
    report(states);
    expect(listener).toHaveBeenCalledTimes(returns);
  });

  it('stops listening to the library when stopped', () => {
    const { stop, unsubscribe } = phoneWatcher();
    expect(unsubscribe).not.toHaveBeenCalled();
    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
