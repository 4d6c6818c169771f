import { type ComponentType, createContext, type ReactNode, useContext } from "react";

/**
 * Whether the kit's theme is already above: set by the theme's own provider, so that a part that
 * asks for the theme inside a page drawn in it adds no second provider.
 */
export const KitThemeAbove = createContext(false);

type Frame = ComponentType<{ children?: ReactNode }>;

let frame: Frame | null = null;

/**
 * The app gives the kit the frame that draws in its theme (the theme with the UI library and its
 * style engine loads on its own, and the frame waits for it as for code).
 */
export function installKitThemeFrame(value: Frame | null): void {
  frame = value;
}

/**
 * Draws `children` in the kit's theme. For the library's controls inside a page whose first
 * frame is drawn without it (the everyday start's pre-login page): they wait for the theme on
 * their own, as for their code, instead of the whole page waiting. Inside the theme already, or
 * before the app has given its frame, the children are drawn as they are.
 */
export function InKitTheme({ children }: { children?: ReactNode }) {
  const above = useContext(KitThemeAbove);
  const Frame = frame;
  if (above || !Frame) return <>{children}</>;
  return <Frame>{children}</Frame>;
}
