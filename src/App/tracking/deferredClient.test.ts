// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { deferredClient } from './deferredClient';

/**
 * Each send answers with its own text, which lets a test see that a promise settled with the
 * result of its own call.
 */
function recordingClient() {
  const sent: string[] = [];
  return {
    sent,
    send(name: string): string {
      sent.push(name);
      return `sent ${name}`;
    },
  };
}

describe('calls to a client that arrives later', () => {
  it('wait until it is in, then go out once each in the order made, and later ones straight through', async () => {
    const queue = deferredClient<ReturnType<typeof recordingClient>>();
    const client = recordingClient();
    const early = ['Application Opened', 'Intro', 'Element Interacted With'].map((name) =>
      queue.call((c) => c.send(name)),
    );
    await Promise.resolve();
    expect(client.sent).toEqual([]);

    queue.provide(client);
    const late = queue.call((c) => c.send('Log In'));
    // Checked before anything is awaited: provide() runs the waiting calls synchronously, and the
    // late call finds the client in place.
    expect(client.sent).toEqual(['Application Opened', 'Intro', 'Element Interacted With', 'Log In']);
    await expect(Promise.all([...early, late])).resolves.toEqual([
      'sent Application Opened',
      'sent Intro',
      'sent Element Interacted With',
      'sent Log In',
    ]);

    // Provided again (a second load answering), nothing goes out twice.
    queue.provide(recordingClient());
    // Once a client is in, provide() returns at once, even for the same client, so the count stays
    // at 4.
    queue.provide(client);
    await Promise.resolve();
    expect(client.sent).toHaveLength(4);
  });

  it('keeps the order when a waiting call makes another, and a failing call fails alone', async () => {
    const queue = deferredClient<ReturnType<typeof recordingClient>>();
    const client = recordingClient();
    const first = queue.call((c) => {
      c.send('first');
      // Made during the replay, so it joins the end of the queue, behind the failing call and the
      // one after it, and does not run on the spot.
      void queue.call((inner) => inner.send('made by first'));
    });
    // The throw becomes a rejection of this promise alone, and the replay loop goes on to the next
    // call.
    const failing = queue.call(() => {
      throw new Error('refused');
    });
    const after = queue.call((c) => c.send('after the failure'));

    queue.provide(client);
    await expect(failing).rejects.toThrow('refused');
    await first;
    await after;
    expect(client.sent).toEqual(['first', 'after the failure', 'made by first']);
  });
});
