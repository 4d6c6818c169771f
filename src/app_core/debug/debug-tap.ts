/** Taps further apart in time than this start a new series. */
export const TAP_SERIES_GAP_MS = 500;
/** How far (in squared distance from the corner) a tap may be from the series' first. */
export const TAP_SERIES_SPREAD = 10_000;

/**
 * Counts quick taps at about the same distance from the top-left corner; the fifth tap of such
 * a series opens the debug menu.
 */
export class DebugTapSeries {
  private count = 0;
  private reference = 0;

  constructor(private lastTime: number) {}

  /** Takes one pointer-down; true when it completes a series. */
  tap(now: number, x: number, y: number): boolean {
    const d = x * x + y * y;
    let open = false;
    if (now - this.lastTime >= TAP_SERIES_GAP_MS) {
      this.count = 0;
      this.reference = d;
    } else if (Math.abs(d - this.reference) < TAP_SERIES_SPREAD) {
      this.count += 1;
      open = this.count > 3;
    } else {
      this.count = 0;
      this.reference = d;
    }
    this.lastTime = now;
    return open;
  }
}
