import { watchOnlineEvents } from './onlineEvents';

describe('watching for the connection to return', () => {
  it("hears the browser's online event until it stops listening", () => {
    const browser = new EventTarget();
    const listener = jest.fn();
    const stop = watchOnlineEvents(listener, browser);
    browser.dispatchEvent(new Event('offline'));
    expect(listener).not.toHaveBeenCalled();
    browser.dispatchEvent(new Event('online'));
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    browser.dispatchEvent(new Event('online'));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
