// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { crashReporter } from '../../../platform/crashReporter';
import { deferredClient, lateModule, type LateModuleFailure } from './lateModule';

/**
 * `sent` shows the order in which the calls reached the client, and the returned text lets a test
 * check that each caller got its own result.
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

    // `provide` runs the waiting calls before it returns, so the next call finds the queue empty
    // and goes straight to the client: all four names are there without an await.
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
    // Both a new client and the same one are tried: `provide` returns at once when it already
    // holds a client, so the count stays at four.
    queue.provide(client);
    await Promise.resolve();
    expect(client.sent).toHaveLength(4);
  });

  it('keeps the order when a waiting call makes another, and a failing call fails alone', async () => {
    const queue = deferredClient<ReturnType<typeof recordingClient>>();
    const client = recordingClient();
    // This work runs while the queue is being replayed, so the call it makes is put at the end,
    // behind the two already waiting, and goes out third.
    const first = queue.call((c) => {
      c.send('first');
      void queue.call((inner) => inner.send('made by first'));
    });
    // The throw becomes a rejection of this call's own promise, so the replay loop goes on to the
    // next one.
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
        // A try past the end of `outcomes` fails, so an unexpected extra load cannot pass for a
        // success.
        const outcome = outcomes[tries] ?? 'fails';
        tries += 1;
        return outcome === 'loads' ? Promise.resolve(client) : Promise.reject(new Error(`try ${tries} failed`));
      },
      // Starts the first try inside the first call, with no wait for a first view, so tries can be
      // counted right after it.
      startLoad: (start) => start(),
      retryDelaysMs: [1_000, 5_000],
      report: (failure) => reports.push(failure),
    });
    // `tries` is handed out as a function because the count goes on changing after this return.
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
    // This first use starts the load; the call after it finds the state "loading" and only joins
    // the queue, hence one try for two calls.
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
    // Moves no time but lets the rejection be handled, which sets the state and arms the 1,000 ms
    // pause.
    await vi.advanceTimersByTimeAsync(0);
    expect([tries(), late.state()]).toEqual([1, 'waiting']);
    // A call made during a pause is queued and does not cut the pause short.
    late.send((c) => c.send('User Logged In'));
    // No try before its pause is over.
    await vi.advanceTimersByTimeAsync(999);
    expect(tries()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(tries()).toBe(2);
    late.send((c) => c.send('Home'));
    // The second failure picks the second pause, 5,000 ms. The third try loads, so the round never
    // fails as a whole and nothing is reported.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(tries()).toBe(3);
    expect(client.sent).toEqual(['identify', 'User Logged In', 'Home']);
    expect(reports).toEqual([]);
  });

  it('when a round of tries fails, ends the waiting calls with nothing and reports once; the next call tries again', async () => {
    const { late, client, reports, tries } = lateSender(['fails', 'fails', 'fails', 'fails', 'loads']);
    const waiting = late.call((c) => c.send('identify'));
    late.send((c) => c.send('User Logged In'));
    late.send((c) => c.send('Home'));
    // The tries fall at 0, 1,000 and 6,000 ms. After the third failure there is no pause left in
    // the list, so the round ends and the queue is dropped.
    await vi.advanceTimersByTimeAsync(6_000);
    await expect(waiting).resolves.toBeUndefined();
    expect(tries()).toBe(3);
    expect(late.state()).toBe('failed');
    // The error is that of the last try, and the three dropped calls are the one `call` and the
    // two `send`s.
    expect(reports).toEqual([
      { name: 'Sender', error: expect.objectContaining({ message: 'try 3 failed' }), attempts: 3, dropped: 3 },
    ]);

    // Nothing is tried while nobody asks.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(tries()).toBe(3);
    // The next call starts a new round at once; it fails, then loads after its pause.
    const later = late.call((c) => c.send('later'));
    expect(tries()).toBe(4);
    // The failure count went back to 0 when the first round ended, so this round begins again with
    // the 1,000 ms pause: try 4 fails, try 5 loads.
    await vi.advanceTimersByTimeAsync(1_000);
    await expect(later).resolves.toBe('sent later');
    expect(tries()).toBe(5);
    expect(client.sent).toEqual(['later']);
    // A second failed round is not reported again.
    expect(reports).toHaveLength(1);
  });

  it('tries again at once when the connection returns, in a pause or after a failed round', async () => {
    // Stands in for the connection: the module adds its listener after a failed try and takes it
    // out once loaded, and the test calls the listeners to say the connection is back.
    const reconnect = new Set<() => void>();
    let tries = 0;
    const outcomes = ['fails', 'fails', 'fails', 'loads'];
    const late = lateModule<Sender>({
      name: 'Sender',
      load: () => {
        tries += 1;
        return outcomes[tries - 1] === 'loads' ? Promise.resolve(recordingClient()) : Promise.reject(new Error('no'));
      },
      startLoad: (start) => start(),
      retryDelaysMs: [10_000],
      report: () => undefined,
      onReconnect: (listener) => {
        reconnect.add(listener);
        return () => reconnect.delete(listener);
      },
    });
    late.send(() => undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect([tries, late.state()]).toEqual([1, 'waiting']);
    // The listener ends the 10,000 ms pause and tries at once. That is the second failure with a
    // single pause in the list, so the round has failed. The set is copied because a listener may
    // be removed while the loop runs.
    for (const listener of [...reconnect]) listener();
    await vi.advanceTimersByTimeAsync(0);
    expect([tries, late.state()]).toEqual([2, 'failed']);
    // After a failed round the same listener starts a new one: try 3 fails and waits its 10,000
    // ms, then try 4 loads.
    for (const listener of [...reconnect]) listener();
    await vi.advanceTimersByTimeAsync(0);
    expect(tries).toBe(3);
    await vi.advanceTimersByTimeAsync(10_000);
    expect([tries, late.state()]).toEqual([4, 'loaded']);
    // Loaded: the connection is no longer followed.
    expect(reconnect.size).toBe(0);
  });
});

describe('a question asked of a late module', () => {
  type Asker = { show(text: string): string };

  // `startLoad` does nothing by default here, so a try can only come from `ask` itself, which does
  // not wait for the first view.
  function lateAsker(load: () => Promise<Asker>, startLoad: (start: () => void) => void = () => undefined) {
    return lateModule<Asker>({ name: 'Asker', load, startLoad, retryDelaysMs: [2_000], report: () => undefined });
  }
  const asker: Asker = { show: (text) => `shown ${text}` };

  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('is asked once the module comes within the wait, without waiting for the first view', async () => {
    let arrive: (module: Asker) => void = () => undefined;
    // Keeps the promise's `resolve`, so the test decides when the file arrives.
    const late = lateAsker(() => new Promise((resolve) => (arrive = resolve)));
    const answer = late.ask((m) => m.show('Log out?'), { waitMs: 3_000 });
    await vi.advanceTimersByTimeAsync(1_000);
    arrive(asker);
    await expect(answer).resolves.toEqual({ asked: true, value: 'shown Log out?' });
  });

  it('waits past the wait while its file is still coming, and gives up once it stops coming', async () => {
    let arrive: (module: Asker) => void = () => undefined;
    let coming = true;
    const late = lateModule<Asker>({
      name: 'Asker',
      load: () => new Promise((resolve) => (arrive = resolve)),
      startLoad: () => undefined,
      report: () => undefined,
      stillComing: () => coming,
    });
    // A slow network: the file comes after three waits.
    const slow = late.ask((m) => m.show('Log out?'), { waitMs: 3_000 });
    // The wait ends at 3,000, 6,000 and 9,000 ms; each time the load is under way and
    // `stillComing` answers true, so another 3,000 ms begin.
    await vi.advanceTimersByTimeAsync(9_000);
    arrive(asker);
    await expect(slow).resolves.toEqual({ asked: true, value: 'shown Log out?' });

    const stalled = lateModule<Asker>({
      name: 'Asker',
      // A load that never settles leaves the state at "loading", so only `stillComing` can end the
      // question.
      load: () => new Promise(() => undefined),
      startLoad: () => undefined,
      report: () => undefined,
      stillComing: () => coming,
    });
    const answer = stalled.ask((m) => m.show('Wrong password'), { waitMs: 3_000 });
    await vi.advanceTimersByTimeAsync(6_000);
    // The waits ending at 3,000 and 6,000 ms were renewed; the one ending at 9,000 ms finds the
    // file no longer coming and gives up.
    coming = false;
    await vi.advanceTimersByTimeAsync(3_000);
    await expect(answer).resolves.toEqual({ asked: false });
  });

  it.each([
    ['its file fails', () => Promise.reject(new Error('404')), 0, 0],
    // The chunk loader ends a file that never answers at its limit (15 s); the question waits 3 s.
    [
      'its file never answers',
      () => new Promise<Asker>((_, reject) => setTimeout(() => reject(new Error('timed out')), 15_000)),
      3_000,
      15_000,
    ],
  ])('is not asked when %s, and never later', async (_label, load, givenUpAt, failedAt) => {
    const shown: string[] = [];
    let loadNow = load;
    let tries = 0;
    const late = lateAsker(() => {
      tries += 1;
      return loadNow();
    });
    const answer = late.ask((m) => shown.push(m.show('Wrong password')), { waitMs: 3_000 });
    // A failed file ends the question at once, with no time passed; a silent one ends it at 3,000
    // ms, while its load is still pending.
    await vi.advanceTimersByTimeAsync(givenUpAt);
    await expect(answer).resolves.toEqual({ asked: false });
    // For the silent file this runs on from 3,000 to 15,000 ms, where its load fails and the
    // module is in its 2,000 ms pause.
    await vi.advanceTimersByTimeAsync(failedAt - givenUpAt);

    // The file comes back: the next question tries at once (no pause) and is asked; the first is not.
    loadNow = () => Promise.resolve(asker);
    // The first question's work is still in the queue and is run when the module comes, but it
    // sees that it was given up and does nothing.
    const next = late.ask((m) => shown.push(m.show('Log out?')), { waitMs: 3_000 });
    await vi.advanceTimersByTimeAsync(0);
    // The value is what `push` returns, the new length: 1 means the first question added nothing.
    await expect(next).resolves.toEqual({ asked: true, value: 1 });
    expect(shown).toEqual(['shown Log out?']);
    expect(tries).toBe(2);
  });
});

describe('the crash report of a module that could not be had', () => {
  it('is one named report with the tries and the dropped calls', async () => {
    // The reporter is shared by the tests, so it is emptied before its reports are counted.
    crashReporter.clear();
    // No `report` is passed, so the module's own one is used. With no pauses in the list, the
    // first failure ends the round: 1 try, 1 dropped call.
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
    // `send` gives its caller no promise, so it catches the failure itself and reports it under
    // the module's name, as "[Sender] refused".
    late.send(() => {
      throw new Error('refused');
    });
    late.send((c) => c.send('after the failure'));
    // Timers are real in this test, so it polls until the load has settled and the queue has run.
    await vi.waitFor(() => expect(client.sent).toEqual(['after the failure']));
    await vi.waitFor(() => expect(crashReporter.reports()).toHaveLength(1));
    expect(crashReporter.reports()[0].errorMessage).toBe('[Sender] refused');
  });
});
