import type { OpenPicker } from './types';

// The pickers open now, newest last; tests answer them through `testing.ts`.
const open: OpenPicker[] = [];

export function registerPicker(picker: OpenPicker): () => void {
  open.push(picker);
  return () => {
    const index = open.indexOf(picker);
    if (index >= 0) open.splice(index, 1);
  };
}

export function openPickers(): readonly OpenPicker[] {
  return open;
}
