import { ChangeEmitter, type ChangeListener } from '../core/stores/ChangeEmitter';

let current = '';
const emitter = new ChangeEmitter<string>('CurrentScreen');

/** The name of the screen in front, as the root navigator last saw it. */
export const CurrentScreen = {
  /** Empty until the first navigation change. */
  get(): string {
    return current;
  },
  change(name: string): void {
    if (name === current) return;
    current = name;
    emitter.emit(name);
  },
  addChangeListener(listener: ChangeListener<string>): void {
    emitter.add(listener);
  },
  removeChangeListener(listener: ChangeListener<string>): void {
    emitter.remove(listener);
  },
};

export default CurrentScreen;
