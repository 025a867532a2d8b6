import { useCallback, useState } from 'react';

/** A key that moves on each `forceUpdate`, so whatever it keys is built anew. */
export function useForceUpdate(): { updateKey: number; forceUpdate: () => void } {
  const [updateKey, setUpdateKey] = useState(0);
  const forceUpdate = useCallback(() => setUpdateKey((key) => key + 1), []);
  return { updateKey, forceUpdate };
}
