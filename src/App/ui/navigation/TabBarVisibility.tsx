import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export interface TabBarVisibility {
  isTabBarVisible: boolean;
  setIsTabBarVisible(visible: boolean): void;
}

const TabBarVisibilityContext = createContext<TabBarVisibility | Record<string, never>>({});

/** Lets a screen of the logged-in shell hide the bottom tab bar; visible whenever the shell is shown anew. */
export function TabBarVisibilityProvider({ children }: { children?: ReactNode }) {
  const [isTabBarVisible, setIsTabBarVisible] = useState(true);
  const value = useMemo(() => ({ isTabBarVisible, setIsTabBarVisible }), [isTabBarVisible]);
  return <TabBarVisibilityContext.Provider value={value}>{children}</TabBarVisibilityContext.Provider>;
}

/** The nearest provider's flag and setter, or an empty record outside every provider. */
export function useTabBarVisibility(): Partial<TabBarVisibility> {
  return useContext(TabBarVisibilityContext);
}
