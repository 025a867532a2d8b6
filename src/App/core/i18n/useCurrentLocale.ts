import { useSyncExternalStore } from 'react';
import { Manager } from './Manager';

const subscribe = (listener: () => void) => Manager.subscribeToLocale(listener);
const read = () => Manager.getCurrentLocale();

/**
 * The current locale, redrawing the caller when it changes. For parts that keep what they drew
 * until something of their own changes, such as a navigator's headers and tab labels.
 */
export function useCurrentLocale(): string {
  return useSyncExternalStore(subscribe, read, read);
}
