import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from "react";
import type { ProviderContainer } from "./container";
import type { Listener, ProviderListenable } from "./types";

const ContainerContext = createContext<ProviderContainer | null>(null);

export function ProviderScope(props: { container: ProviderContainer; children?: ReactNode }) {
  return (
    <ContainerContext.Provider value={props.container}>{props.children}</ContainerContext.Provider>
  );
}

/** The container of the nearest `ProviderScope`. */
export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error("No ProviderScope above this component");
  return container;
}

/** Same as `useContainer`: read providers through it without subscribing. */
export const useRead = useContainer;

/**
 * The value of `p`; the component renders again whenever it changes. When a build of `p` throws,
 * the render throws that error, for the nearest error boundary to show.
 */
export function useWatch<T>(p: ProviderListenable<T>): T {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = container.listen(p, () => onChange(), { onError: () => onChange() });
      return () => sub.close();
    },
    [container, p],
  );
  const snapshot = useCallback(() => container.read(p), [container, p]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Calls `listener(previous, next)` on every change of `p` while the component is mounted. */
export function useListen<T>(p: ProviderListenable<T>, listener: Listener<T>): void {
  const container = useContainer();
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => {
    const sub = container.listen(p, (previous, next) => latest.current(previous, next));
    return () => sub.close();
  }, [container, p]);
}
