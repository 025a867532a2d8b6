/*
 * Keeps tip records in React state and shares them through context. TipFocusArea writes a record
 * once its target is measured, and TipFrame looks it up by the same id. Each write makes a new
 * context value, which renders the readers again.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import type { ViewMeasurement } from '../measure';
import type { TailLocationType } from './tailLocation';

export interface TipEvents {
  onPresented?: () => void;
  onDismissed?: () => void;
}

export interface TipRecord {
  contentMeasurements: ViewMeasurement;
  message: ReactElement | null;
  tailLocation: TailLocationType;
  onPress: () => void;
  events?: TipEvents;
  delay: number;
  withOverlay: boolean;
  /** The tail points at the target's centre instead of sitting at its side's fixed offset. */
  pointAtTarget?: boolean;
}

/**
 * All members are optional because the default context is empty: without a provider, registering
 * does nothing and a lookup finds no tip.
 */
export interface TipStorageValue {
  tips?: Readonly<Record<string, TipRecord>>;
  tipDataForId?: (id: string) => TipRecord | undefined;
  updateTipForId?: (record: TipRecord & { id: string }) => void;
}

export const TipStorageContext = createContext<TipStorageValue>({});
TipStorageContext.displayName = 'TipStorageContext';

/** Holds the registered tips by id, in memory, for everything below it. */
export function TipStorageProvider({ children }: { children?: ReactNode }) {
  const [tips, setTips] = useState<Readonly<Record<string, TipRecord>>>({});
  // Builds on the current state, so several tips registered in one batch all survive. A known id
  // has its whole record replaced, not merged.
  const updateTipForId = useCallback(({ id, ...record }: TipRecord & { id: string }) => {
    setTips((current) => ({ ...current, [id]: record }));
  }, []);
  const value = useMemo<TipStorageValue>(
    () => ({ tips, tipDataForId: (id: string) => tips[id], updateTipForId }),
    [tips, updateTipForId],
  );
  return <TipStorageContext.Provider value={value}>{children}</TipStorageContext.Provider>;
}

export const useTipStorageContext = (): TipStorageValue => useContext(TipStorageContext);

/**
 * Needed because indexing the record by an unregistered id yields undefined, though its type says
 * otherwise.
 */
export function isTip(value: TipRecord | null | undefined): value is TipRecord {
  return value !== undefined && value !== null;
}
