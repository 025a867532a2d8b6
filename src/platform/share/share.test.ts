// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clipboard } from '../clipboard';
import { createWebShare } from './webShare';

// Takes the navigator stub away, so one test's sheet does not reach the next.
afterEach(() => vi.unstubAllGlobals());

describe('web share', () => {
  it('hands title, text and link to the browser sheet where there is one; a closed sheet is no failure', async () => {
    // The first call resolves and the second rejects with an AbortError, so the two shares below
    // take the two paths in that order.
    const share = vi
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(Object.assign(new Error('x'), { name: 'AbortError' }));
    // The navigator is read on each share, so the stub has to be there when share is called.
    vi.stubGlobal('navigator', { ...globalThis.navigator, share });
    const sheet = createWebShare();
    expect(await sheet.share({ title: 'T', message: 'M https://a.example', url: 'https://a.example' })).toEqual({
      action: 'sharedAction',
    });
    expect(share).toHaveBeenCalledWith({ title: 'T', text: 'M https://a.example', url: 'https://a.example' });
    expect(await sheet.share({ message: 'M' })).toEqual({ action: 'dismissedAction' });
  });

  // An error with any name but AbortError passes through unchanged.
  it('rejects on another failure of the sheet', async () => {
    vi.stubGlobal('navigator', { ...globalThis.navigator, share: vi.fn().mockRejectedValue(new Error('NotAllowed')) });
    await expect(createWebShare().share({ message: 'M' })).rejects.toThrow('NotAllowed');
  });

  it('copies the message without a browser sheet', async () => {
    // With share undefined the function check fails and the clipboard path runs. The message wins
    // over the url, so the text is copied once, as given.
    vi.stubGlobal('navigator', { ...globalThis.navigator, share: undefined });
    await createWebShare().share({ message: 'Book me https://a.example', url: 'https://a.example' });
    expect(await clipboard.getString()).toBe('Book me https://a.example');
  });
});
