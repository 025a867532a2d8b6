/*
 * Opens one job's chat and checks its bubbles as assistive technology meets them: articles that
 * each carry a label which is not blank.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openChat, setUpChatTests } from './chatTesting';

setUpChatTests(() => undefined);

describe('the bubbles of a job chat', () => {
  it('take the focus as messages named by sender and text, never as nameless stops', async () => {
    openChat('31003');
    await screen.findByTestId('messageList', {}, { timeout: 5000 });
    const bubbles = screen.getAllByTestId('messageBubble');
    expect(bubbles.length).toBeGreaterThan(1);
    for (const bubble of bubbles) {
      expect(bubble.getAttribute('role')).toBe('article');
      expect(bubble.getAttribute('aria-label')?.trim()).toBeTruthy();
    }
    // The pattern wants a colon before the text, where the sender's part ends, and nothing after
    // it.
    expect(screen.getByRole('article', { name: /: Perfect, see you then\. The gate code is 4021\.$/ })).toBeTruthy();
  });
});
