/** The gap under which a repeated tap is taken for the same tap. */
const THROTTLE_MS = 800;

let lastClickTime: number | null = null;

export class ClickUtil {
  /**
   * Runs `action` unless the previous call came less than 800 ms ago; every call counts as a
   * tap. The first call of the process has no previous tap and always runs.
   */
  static throttle(action: () => void): void {
    const now = Date.now();
    const last = lastClickTime;
    lastClickTime = now;
    if (last === null || now - last > THROTTLE_MS) action();
  }

  /** Forgets the last tap (for tests). */
  static resetForTests(): void {
    lastClickTime = null;
  }
}
