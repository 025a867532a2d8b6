import { mutexify } from '../network/Lock';

/** A started request: a promise, some with an `abort` operation. */
export type ManagedRequest = PromiseLike<unknown> & { abort?: () => unknown };

// One lock for the request lists of every manager: each list change is a step of its own.
const requestListLock = mutexify();

const isThenable = (value: unknown): value is ManagedRequest =>
  value !== null &&
  (typeof value === 'object' || typeof value === 'function') &&
  typeof (value as PromiseLike<unknown>).then === 'function';

/** Keeps the requests a screen started until they settle, so they can be aborted when it closes. */
export class RequestManager {
  ongoingRequests: ManagedRequest[] = [];

  add<T>(request: T): T {
    // Anything but a promise cannot settle, so it is not kept.
    if (!isThenable(request)) return request;
    const remove = () =>
      requestListLock(() => {
        const index = this.ongoingRequests.indexOf(request);
        if (index >= 0) this.ongoingRequests.splice(index, 1);
      });
    requestListLock(() => {
      this.ongoingRequests.push(request);
    });
    // Attached at once so an early failure is never left unhandled; the lock still runs the
    // removal after the append.
    request.then(remove, remove);
    return request;
  }

  /** Aborts what is recorded now; requests leave the list when they settle. */
  abort(): void {
    for (const request of [...this.ongoingRequests]) {
      if (typeof request.abort === 'function') request.abort();
    }
  }
}

export default RequestManager;
