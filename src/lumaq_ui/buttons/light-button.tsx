import type { ButtonHTMLAttributes } from "react";
import "./light-button.css";
import "./light-icon-button.css";

export type LightButtonProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, "type" | "className">;

/**
 * A plain `<button>` that looks as the library's button base does: the base styles come from one
 * static rule, the caller's own from `style` (a constant, so that a draw builds no style object).
 * No ripple and no style engine: a page that draws many buttons in its first frame (the pre-login
 * page, the language page) pays for the elements alone. Focus, the keyboard ring, the 44-px hit
 * area and the accessible name are the browser's and the baseline's, as for any button.
 */
export function LightButton(props: LightButtonProps) {
  return <button type="button" className="qv-light-button" {...props} />;
}

/**
 * The library's round icon button (medium size) on the light button's base: for the icon of an
 * app bar that pages opened by a tap draw in their first frame (the back arrow).
 */
export function LightIconButton(props: LightButtonProps) {
  return <button type="button" className="qv-light-button qv-light-icon-button" {...props} />;
}
