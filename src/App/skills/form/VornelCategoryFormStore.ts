import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher, type Action, type DispatchToken } from '../../core/dispatcher/AppDispatcher';
import { LocalKeyStore } from '../../core/storage/LocalKeyStore';
import { ChangeEmitter, type ChangeListener } from '../../core/stores/ChangeEmitter';

export const VORNEL_CATEGORY_FORM_KEY = 'temporary';

/** A category that is being filled in on the device, before the server knows it. */
export interface FormCategory {
  data?: {
    id?: unknown;
    name?: unknown;
    tips?: unknown;
    vornel_category_photos?: unknown;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The copy that goes to the device: photos made here keep their image text in memory only, as
 * fifty base64 images would fill the storage and outlive the form.
 */
export function savedFormOf(category: FormCategory): FormCategory {
  const data = category.data;
  if (!isRecord(data) || !Array.isArray(data.vornel_category_photos)) return category;
  const photos = data.vornel_category_photos.map((photo: unknown) => {
    if (!isRecord(photo) || !('data' in photo)) return photo;
    const { data: _image, ...rest } = photo;
    return rest;
  });
  return { ...category, data: { ...data, vornel_category_photos: photos } };
}

/** The one category being built as a new form, kept apart from the category stores. */
export class VornelCategoryFormStoreClass {
  readonly dispatchToken: DispatchToken;
  private value: FormCategory | null = null;
  private readonly emitter = new ChangeEmitter('VornelCategoryFormStore');

  constructor() {
    this.dispatchToken = AppDispatcher.register((action) => this.handleAction(action));
  }

  private handleAction(action: Action): void {
    switch (action.actionType) {
      case ActionTypes.VORNEL_CATEGORY_FORM_STORE_UPDATED:
        this.value = isRecord(action.data) ? (action.data as FormCategory) : null;
        void this.save();
        this.emitChange();
        break;
      case ActionTypes.DATA_CLEANUP:
        this.reset();
        break;
      default:
        break;
    }
  }

  private save(): Promise<void> {
    return LocalKeyStore.setKey(VORNEL_CATEGORY_FORM_KEY, this.value ? savedFormOf(this.value) : null);
  }

  /** Takes back what an earlier run saved (nothing when it cannot be read), and saves that again. */
  async initialize(): Promise<void> {
    let saved: unknown = null;
    try {
      saved = await LocalKeyStore.getKeyAsPromise(VORNEL_CATEGORY_FORM_KEY);
    } catch {
      saved = null;
    }
    this.value = isRecord(saved) ? (saved as FormCategory) : null;
    await this.save();
    this.emitChange();
  }

  get(): FormCategory | null {
    return this.value;
  }

  /** The held category when its `data.id` is this very id (text against text). */
  find(id: unknown): FormCategory | null {
    const value = this.value;
    if (!value || !isRecord(value.data)) return null;
    return value.data.id === id ? value : null;
  }

  reset(): void {
    this.value = null;
    void this.save();
  }

  emitChange(): void {
    this.emitter.emit();
  }

  addChangeListener(listener: ChangeListener): void {
    this.emitter.add(listener);
  }

  removeChangeListener(listener: ChangeListener): void {
    this.emitter.remove(listener);
  }
}

export const VornelCategoryFormStore = new VornelCategoryFormStoreClass();

export default VornelCategoryFormStore;
