import { openInNewTab } from './newTab';

describe('opening an outside page on the web', () => {
  it('opens a new tab, cut off from the app, and leaves the app tab alone', async () => {
    const open = jest.fn();
    await expect(openInNewTab({ open }, 'https://velto.example.com/terms')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(
      'https://velto.example.com/terms',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it.each(['', '  '])('refuses an empty address %j, opening nothing', async (url) => {
    const open = jest.fn();
    await expect(openInNewTab({ open }, url)).rejects.toThrow('No address to open');
    expect(open).not.toHaveBeenCalled();
  });

  it('fails without a window', async () => {
    await expect(openInNewTab(undefined, 'https://velto.example.com')).rejects.toThrow();
  });
});
