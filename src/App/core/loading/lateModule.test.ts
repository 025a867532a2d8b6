// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { crashReporter } from '../../../platform/crashReporter';
import { deferredClient, lateModule, type LateModuleFailure } from './lateModule';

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
    expect(client.sent).toEqual(['Application Opened', 'Intro', 'Element Interacted With', 'Log In']);
    await expect(Promise.all([...early, late])).resolves.toEqual([
      'sent Application Opened',
      'sent Intro',
      'sent Element Interacted With',
      'sent Log In',
    ]);

    // Provided again (a second load answering), nothing goes out twice.
    queue.provide(recordingClient());
    queue.provide(client);
    await Promise.resolve();
    expect(client.sent).toHaveLength(4);
  });

  it('keeps the order when a waiting call makes another, and a failing call fails alone', async () => {
    const queue = deferredClient<ReturnType<typeof recordingClient>>();
    const client = recordingClient();
    const first = queue.call((c) => {
      c.send('first');
      void queue.call((inner) => inner.send('made by first'));
    });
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

describe('a module loaded late', () => {
  type Sender = ReturnType<typeof recordingClient>;

  /** A load whose tries fail or succeed as `outcomes` says, one each, with the failures reported. */
  function lateSender(outcomes: Array<'fails' | 'loads'>) {
    const client = recordingClient();
    const reports: LateModuleFailure[] = [];
    let tries = 0;
    const late = lateModule<Sender>({
      name: 'Sender',
      load: () => {
        const outcome = outcomes[tries] ?? 'fails';
        tries += 1;
        return outcome === 'loads' ? Promise.resolve(client) : Promise.reject(new Error(`try ${tries} failed`));
      },
      startLoad: (start) => start(),
      retryDelaysMs: [1_000, 5_000],
      report: (failure) => reports.push(failure),
    });
    return { late, client, reports, tries: () => tries };
  }

  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('loads only when first used, and a call made before it is in goes out once it is', async () => {
    const { late, client, tries } = lateSender(['loads']);
    expect(tries()).toBe(0);
    late.send((c) => c.send('Application Opened'));
    const answer = late.call((c) => c.send('Log In'));
    expect(tries()).toBe(1);
    await expect(answer).resolves.toBe('sent Log In');
    expect(client.sent).toEqual(['Application Opened', 'Log In']);
    expect(late.state()).toBe('loaded');
  });

  it('tries a failed load again after each pause, and the calls made meanwhile go out in order once it loads', async () => {
    const { late, client, reports, tries } = lateSender(['fails', 'fails', 'loads']);
    late.send((c) => c.send('identify'));
    await vi.advanceTimersByTimeAsync(0);
    expect([tries(), late.state()]).toEqual([1, 'waiting']);
    late.send((c) => c.send('User Logged In'));
    // No try before its pause is over.
    await vi.advanceTimersByTimeAsync(999);
    expect(tries()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(tries()).toBe(2);
    late.send((c) => c.send('Home'));
    await vi.advanceTimersByTimeAsync(5_000);
    expect(tries()).toBe(3);
    expect(client.sent).toEqual(['identify', 'User Logged In', 'Home']);
    expect(reports).toEqual([]);
  });

  it('when the load keeps failing, drops what waits, ends the waiting calls with nothing and reports once', async () => {
    const { late, client, reports, tries } = lateSender([]);
    const waiting = late.call((c) => c.send('identify'));
    late.send((c) => c.send('User Logged In'));
    late.send((c) => c.send('Home'));
    await vi.advanceTimersByTimeAsync(6_000);
    await expect(waiting).resolves.toBeUndefined();
    expect(tries()).toBe(3);
    expect(late.state()).toBe('dropped');
    expect(reports).toEqual([
      { name: 'Sender', error: expect.objectContaining({ message: 'try 3 failed' }), attempts: 3, dropped: 3 },
    ]);

    // Given up: later calls end with nothing at once, and nothing is tried or reported again.
    await expect(late.call((c) => c.send('later'))).resolves.toBeUndefined();
    late.send((c) => c.send('later still'));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(tries()).toBe(3);
    expect(reports).toHaveLength(1);
    expect(client.sent).toEqual([]);
  });
});

describe('the crash report of a module given up', () => {
  it('is one named report with the tries and the dropped calls', async () => {
    crashReporter.clear();
    const late = lateModule({
      name: 'Sender',
      load: () => Promise.reject(new Error('Failed to fetch dynamically imported module')),
      startLoad: (start) => start(),
      retryDelaysMs: [],
    });
    await expect(late.call(() => 'never')).resolves.toBeUndefined();
    const reports = crashReporter.reports();
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({
      errorMessage: '[Sender] Failed to fetch dynamically imported module',
      metadata: { lateModule: { attempts: 1, dropped: 1 } },
    });
  });
});

describe('a sent call whose work fails', () => {
  it('is reported alone, and the calls after it go out', async () => {
    crashReporter.clear();
    const client = recordingClient();
    const late = lateModule({ name: 'Sender', load: () => Promise.resolve(client), startLoad: (start) => start() });
    late.send(() => {
      throw new Error('refused');
    });
    late.send((c) => c.send('after the failure'));
    await vi.waitFor(() => expect(client.sent).toEqual(['after the failure']));
    await vi.waitFor(() => expect(crashReporter.reports()).toHaveLength(1));
    expect(crashReporter.reports()[0].errorMessage).toBe('[Sender] refused');
  });
});
