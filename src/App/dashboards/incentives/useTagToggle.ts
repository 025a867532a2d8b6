import { useCallback, useState } from 'react';

/** The active tags: several may be on, but the last one on never goes off. */
export function useTagToggle<T>(initialTags: T[]) {
  const [activeTags, setActiveTags] = useState<T[]>(initialTags);
  const toggleTag = useCallback((tag: T) => {
    setActiveTags((current) => {
      if (!current.includes(tag)) return [...current, tag];
      return current.length > 1 ? current.filter((active) => active !== tag) : current;
    });
  }, []);
  return { activeTags, toggleTag };
}

export default useTagToggle;
