// The edge insets of the kit's paddings, in a module of their own: a page that only lays out
// with them (the pre-login page's tiles) does not load the alert dialog they were first
// written for, nor the library parts it draws.

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const insets = (left: number, top: number, right: number, bottom: number): EdgeInsets => ({
  left,
  top,
  right,
  bottom,
});
export const insetsAll = (v: number): EdgeInsets => insets(v, v, v, v);
export const insetsSymmetric = ({ horizontal = 0, vertical = 0 }): EdgeInsets =>
  insets(horizontal, vertical, horizontal, vertical);
export const insetsZero: EdgeInsets = insets(0, 0, 0, 0);
