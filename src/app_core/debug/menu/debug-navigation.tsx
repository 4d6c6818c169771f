import { createContext, type ReactNode, useContext } from "react";

/** The debug menu's own page stack, apart from the app's navigator. */
export interface DebugNavigation {
  push(page: ReactNode): void;
  pop(): void;
}

export const DebugNavigationContext = createContext<DebugNavigation>({
  push: () => {},
  pop: () => {},
});

export function useDebugNavigation(): DebugNavigation {
  return useContext(DebugNavigationContext);
}
