// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAskedAhead, createInFlight } from './inFlight';
import { RequestContext } from './RequestContext';

/** A request whose answer the test gives. */
function pending<T>() {
  let answer!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail };
}

// Puts back the spied `RequestContext.token` and `Date.now`, so a fixed session or a stopped clock
// does not reach the next test.
afterEach(() => vi.restoreAllMocks());

describe('createInFlight', () => {
  it('gives a caller that asks while a request is on its way that request, and asks anew once it settled', async () => {
    const requests = createInFlight<string>();
    const first = pending<string>();
    const ask = vi.fn(() => first.promise);
    const one = requests.join(ask);
    const two = requests.join(ask);
    expect(two).toBe(one);
    expect(requests.joinable()).toBe(one);
    expect(ask).toHaveBeenCalledTimes(1);
    first.answer('answer');
    await expect(two).resolves.toBe('answer');

    // `start` attached its clearing handler before the test awaited the promise, so the entry is
    // already gone when the await goes on.
    expect(requests.joinable()).toBeUndefined();
    const again = vi.fn(() => Promise.resolve('later'));
    await expect(requests.join(again)).resolves.toBe('later');
    expect(again).toHaveBeenCalledTimes(1);
  });

  it('shares a failure with every caller of that request, and the next caller asks again', async () => {
    const requests = createInFlight<string>();
    const first = pending<string>();
    const one = requests.join(() => first.promise);
    const two = requests.join(() => Promise.resolve('never asked'));
    first.fail(new Error('503'));
    await expect(one).rejects.toThrow('503');
    await expect(two).rejects.toThrow('503');
    // The clearing handler is registered for rejection too; without that, this caller would be
    // given the old 503.
    await expect(requests.join(() => Promise.resolve('asked'))).resolves.toBe('asked');
  });

  it('asks anew in another session, and the older request settling leaves the newer one to join', async () => {
    const token = vi.spyOn(RequestContext, 'token').mockReturnValue('token');
    const requests = createInFlight<string>();
    const first = pending<string>();
    const before = requests.join(() => first.promise);
    // The session is compared as a text of serial and token, so a new token alone makes the
    // running request unjoinable.
    token.mockReturnValue('another-token');
    const newer = pending<string>();
    const ask = vi.fn(() => newer.promise);
    const after = requests.join(ask);
    expect(after).not.toBe(before);
    expect(ask).toHaveBeenCalledTimes(1);
    // The older request settles while the newer one is stored. Its handler clears the entry only
    // if it is still its own; without that comparison `after` would be forgotten here and a third
    // caller would ask again.
    first.answer('before');
    await before;
    expect(requests.joinable()).toBe(after);
    newer.answer('after');
    await expect(after).resolves.toBe('after');
    expect(requests.joinable()).toBeUndefined();
  });

  it('start always asks, and later callers join the request it started', async () => {
    const requests = createInFlight<number>();
    const first = pending<number>();
    const second = pending<number>();
    const one = requests.start(() => first.promise);
    // `start` does not look at what is running: it replaces the stored entry, while the first
    // request goes on and still answers its own caller with 1.
    const two = requests.start(() => second.promise);
    expect(two).not.toBe(one);
    expect(requests.join(() => Promise.resolve(3))).toBe(two);
    first.answer(1);
    second.answer(2);
    await expect(Promise.all([one, two])).resolves.toEqual([1, 2]);
  });

  it('a request that cannot be asked fails its caller and leaves nothing to join', async () => {
    const requests = createInFlight<string>();
    // The throw is synchronous and comes before an entry is stored. `start` turns it into a
    // rejected promise, so there is nothing to clear afterwards.
    const failing = requests.join(() => {
      throw new Error('no environment');
    });
    await expect(failing).rejects.toThrow('no environment');
    expect(requests.joinable()).toBeUndefined();
  });
});

describe('createAskedAhead', () => {
  it('hands the request asked ahead to the first taker only, on its way or answered', async () => {
    const requests = createInFlight<string>();
    const ahead = createAskedAhead(requests);
    const first = pending<string>();
    const ask = vi.fn(() => first.promise);
    ahead.ask(ask);
    // A caller asking the same answer meanwhile joins it.
    expect(requests.join(() => Promise.resolve('never asked'))).toBe(first.promise);
    first.answer('answer');
    await first.promise;
    // The in-flight entry is cleared by now, but the asked-ahead holder keeps its own reference,
    // so an answered request can still be taken. `take` empties the holder before checking it,
    // hence undefined the second time.
    const taken = ahead.take();
    await expect(taken).resolves.toBe('answer');
    expect(ahead.take()).toBeUndefined();
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('joins a request already on its way instead of asking again', () => {
    const requests = createInFlight<string>();
    const ahead = createAskedAhead(requests);
    const running = requests.start(() => pending<string>().promise);
    const ask = vi.fn(() => Promise.resolve('never asked'));
    ahead.ask(ask);
    expect(ask).not.toHaveBeenCalled();
    expect(ahead.take()).toBe(running);
  });

  it('gives nothing to a taker of another session', () => {
    const token = vi.spyOn(RequestContext, 'token').mockReturnValue('token');
    const ahead = createAskedAhead(createInFlight<string>());
    ahead.ask(() => pending<string>().promise);
    token.mockReturnValue('another-token');
    expect(ahead.take()).toBeUndefined();
  });

  it("keeps an untaken request's failure for its taker, and raises nothing while none took it", async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const ahead = createAskedAhead(createInFlight<string>());
    ahead.ask(() => Promise.reject(new Error('503')));
    // Node reports unhandled rejections once the microtasks have drained, so the check has to wait
    // for a later turn of the event loop.
    await new Promise((resolve) => setImmediate(resolve));
    expect(unhandled).not.toHaveBeenCalled();
    process.off('unhandledRejection', unhandled);
    // The handlers attached inside `ask` mark the rejection as handled, yet the original promise
    // still rejects for whoever takes it.
    await expect(ahead.take()).rejects.toThrow('503');
  });

  describe('with a freshness limit', () => {
    // The limit is inclusive: with 1,000 ms allowed, an age of 1,000 passes and 1,001 does not. A
    // pending request has no settled time, so its age is not checked, and a failure is refused
    // even at age 0.
    it.each([
      ['on its way', 'pending', 0, true],
      ['answered within the limit', 'answer', 1_000, true],
      ['answered longer ago', 'answer', 1_001, false],
      ['failed', 'fail', 0, false],
    ] as const)('a request %s is taken: %s', async (_name, outcome, later, taken) => {
      const ahead = createAskedAhead(createInFlight<string>(), { freshForMs: 1_000 });
      const request = pending<string>();
      const promise = ahead.ask(() => request.promise);
      expect(promise).toBe(request.promise);
      if (outcome === 'answer') request.answer('answer');
      if (outcome === 'fail') request.fail(new Error('503'));
      // Lets the handler that notes the settled time and outcome run before the clock is moved;
      // `ask` attached it earlier, so it runs first.
      if (outcome !== 'pending') await promise.catch(() => undefined);
      vi.spyOn(Date, 'now').mockReturnValue(Date.now() + later);
      expect(ahead.take() === request.promise).toBe(taken);
    });
  });
});
