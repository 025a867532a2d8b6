/**
 * Calls to a client whose code arrives later. Made before it is in, they wait in the order made
 * and each goes out once, in that order, when it arrives; made after, they go straight through.
 */
export interface DeferredClient<C> {
  call<T>(work: (client: C) => T): Promise<Awaited<T>>;
  provide(client: C): void;
  isProvided(): boolean;
}

export function deferredClient<C>(): DeferredClient<C> {
  let provided: { client: C } | undefined;
  let replaying = false;
  const waiting: Array<(client: C) => void> = [];
  const run = <T>(work: (client: C) => T, client: C): Promise<Awaited<T>> => {
    try {
      return Promise.resolve(work(client));
    } catch (error) {
      return Promise.reject(error);
    }
  };
  return {
    call(work) {
      if (provided && !replaying) return run(work, provided.client);
      return new Promise((resolve, reject) => {
        waiting.push((client) => run(work, client).then(resolve, reject));
      });
    },
    provide(client) {
      if (provided) return;
      provided = { client };
      // Taken one by one: a call a replayed one makes joins the end, after those made before it.
      replaying = true;
      try {
        while (waiting.length > 0) waiting.shift()!(client);
      } finally {
        replaying = false;
      }
    },
    isProvided: () => provided !== undefined,
  };
}
