import { createContext, type ReactNode, useContext, useSyncExternalStore } from "react";
import type { Translations } from "./generated/catalogue.g";
import { currentTranslations, subscribeTranslations } from "./locale-settings";

const TranslationContext = createContext<Translations | null>(null);

/** Hands the catalogue of the current language to every view below it; re-renders on a change. */
export function TranslationProvider({ children }: { children?: ReactNode }) {
  const catalogue = useSyncExternalStore(
    subscribeTranslations,
    currentTranslations,
    currentTranslations,
  );
  return <TranslationContext.Provider value={catalogue}>{children}</TranslationContext.Provider>;
}

/** The catalogue of the current language for a component below `TranslationProvider`. */
export function useTranslations(): Translations {
  const catalogue = useContext(TranslationContext);
  if (!catalogue) throw new Error('Please wrap your app with "TranslationProvider".');
  return catalogue;
}

/** The same as `useTranslations` (a hook: call it while rendering). */
export const translationsOf = useTranslations;
