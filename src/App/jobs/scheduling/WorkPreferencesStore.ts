import { ChangeEmitter, type ChangeListener } from '../../core/stores/ChangeEmitter';

/**
 * The worker's work preferences with the appointments of the calendar days. Nothing fills it yet;
 * the device-calendar sync listens to its "change" already.
 */
class WorkPreferencesStoreImpl {
  private readonly emitter = new ChangeEmitter<unknown>('WorkPreferencesStore');

  get(): Record<string, unknown> {
    return {};
  }

  addChangeListener(listener: ChangeListener<unknown>): void {
    this.emitter.add(listener);
  }

  removeChangeListener(listener: ChangeListener<unknown>): void {
    this.emitter.remove(listener);
  }

  emitChange(arg?: unknown): void {
    this.emitter.emit(arg);
  }
}

export const WorkPreferencesStore = new WorkPreferencesStoreImpl();

export default WorkPreferencesStore;
