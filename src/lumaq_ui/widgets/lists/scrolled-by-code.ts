/**
 * Marks a box that scrolls under code rather than by itself (its overflow hidden): a sheet's
 * content, which the sheet's drag scrolls once the sheet is at the top. A module of its own: the
 * sheet scaffold is on the first route, the virtual list (with its virtualizer) is not.
 */
export const SCROLLED_BY_CODE = "data-scrolled-by-code";
