import type { GeolocationContract, PermissionAnswer, PositionFix, PositionError } from './types';

export interface FakeGeolocation extends GeolocationContract {
  /** What the next checks answer: a grant state, or an error to fail with. */
  setGranted(granted: boolean | Error): void;
  /** What the next request answers (and the grant state it leaves), or an error. */
  setRequestAnswer(answer: PermissionAnswer | Error): void;
  emitFix(fix: PositionFix): void;
  emitError(error: PositionError): void;
  activeWatches(): number;
}

/** A scripted location service for tests. */
export function createFakeGeolocation(initial: { granted?: boolean } = {}): FakeGeolocation {
  let granted: boolean | Error = initial.granted ?? false;
  let requestAnswer: PermissionAnswer | Error = 'granted';
  let nextId = 1;
  const watches = new Map<number, { onFix: (fix: PositionFix) => void; onError?: (e: PositionError) => void }>();

  return {
    async checkFineLocation() {
      if (granted instanceof Error) throw granted;
      return granted;
    },
    async requestFineLocation() {
      if (requestAnswer instanceof Error) throw requestAnswer;
      granted = requestAnswer === 'granted';
      return requestAnswer;
    },
    watchPosition(onFix, onError) {
      const id = nextId++;
      watches.set(id, { onFix, onError });
      return id;
    },
    clearWatch(id) {
      watches.delete(id);
    },
    setGranted(value) {
      granted = value;
    },
    setRequestAnswer(answer) {
      requestAnswer = answer;
    },
    emitFix(fix) {
      for (const w of [...watches.values()]) w.onFix(fix);
    },
    emitError(error) {
      for (const w of [...watches.values()]) w.onError?.(error);
    },
    activeWatches() {
      return watches.size;
    },
  };
}
