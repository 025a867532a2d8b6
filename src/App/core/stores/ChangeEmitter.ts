export type ChangeListener<A = unknown> = (arg?: A) => void;

export const LISTENER_WARNING_THRESHOLD = 100;

/** The one-event emitter of the stores; passing the threshold only warns, as leaks do. */
export class ChangeEmitter<A = unknown> {
  private listeners: ChangeListener<A>[] = [];
  private warned = false;

  constructor(private readonly name = 'store') {}

  add(listener: ChangeListener<A>): void {
    this.listeners.push(listener);
    if (!this.warned && this.listeners.length > LISTENER_WARNING_THRESHOLD) {
      this.warned = true;
      console.warn(
        `${this.name}: ${this.listeners.length} "change" listeners added, more than ${LISTENER_WARNING_THRESHOLD}; a screen may not be removing its listener.`,
      );
    }
  }

  remove(listener: ChangeListener<A>): void {
    const index = this.listeners.lastIndexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  emit(arg?: A): void {
    // A listener that removes itself while being called must not make the next one skipped.
    for (const listener of this.listeners.slice()) listener(arg);
  }

  count(): number {
    return this.listeners.length;
  }
}
