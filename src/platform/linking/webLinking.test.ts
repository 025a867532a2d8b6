/*
 * Checks how the web linking takes its launch link from the page address and which schemes it
 * agrees to open. The address belongs to the window that the tests share, so it is set before a
 * read and put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createWebLinking } from './webLinking';

afterEach(() => window.history.replaceState(null, '', '/'));

describe('web linking', () => {
  it('reads the launch link once and takes it out of the address, so a reload does not replay it', async () => {
    // The link has a `?` and `=` of its own; encoding keeps it one parameter value.
    window.history.replaceState(null, '', `/?link=${encodeURIComponent('worken://Profile?navRight=x')}&lang=en#top`);
    const linking = createWebLinking();
    await expect(linking.getInitialURL()).resolves.toBe('worken://Profile?navRight=x');
    expect(`${window.location.pathname}${window.location.search}${window.location.hash}`).toBe('/?lang=en#top');
    // Every reader of this run still gets it; the next run (a reload) starts without it.
    await expect(linking.getInitialURL()).resolves.toBe('worken://Profile?navRight=x');
    // A new instance has nothing cached, so it reads the page again, as a reload would.
    await expect(createWebLinking().getInitialURL()).resolves.toBeNull();
  });

  it.each([
    ['https://evil.example/', true],
    ['tel:+14155550143', true],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
  ])('can open %s only under the schemes a browser opens itself: %s', async (url, openable) => {
    await expect(createWebLinking().canOpenURL(url)).resolves.toBe(openable);
  });
});
