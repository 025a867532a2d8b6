/**
 * A load started before the screen that shows it is drawn, handed to the first who takes it and
 * to nobody after: a later load of that screen asks the server anew.
 */
export interface HeadStart<T = void> {
  take(): Promise<T> | undefined;
}

export function headStart<T = void>(load: () => Promise<T>): HeadStart<T> {
  let pending: Promise<T> | undefined = load();
  // A load nobody takes ends quietly; the one who takes it hears how it went.
  pending.catch(() => undefined);
  return {
    take() {
      const taken = pending;
      pending = undefined;
      return taken;
    },
  };
}
