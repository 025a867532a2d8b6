import { useEffect } from 'react';
import { useScreenFocus } from '../../core/bindings/useScreenFocus';

export interface TitledNavigation {
  setOptions?: (options: { title?: string }) => void;
}

/** Puts the data's title in the header while the screen has focus, again on each focus and new title. */
export function useEliteHeaderTitle(navigation: TitledNavigation | undefined, title: unknown): void {
  const focused = useScreenFocus();
  useEffect(() => {
    if (focused && typeof title === 'string') navigation?.setOptions?.({ title });
  }, [focused, title, navigation]);
}
