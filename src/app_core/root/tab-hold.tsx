import { createContext, useContext, useEffect } from "react";

/**
 * What holds back the building of the main page's hidden tabs: the shown tab's page holds them
 * while its first content loads, so that their code, data and drawing do not run between its
 * answers and the frame that shows them.
 */
export class TabHold {
  private holds = 0;
  private waiting: (() => void)[] = [];

  /** Holds the tabs back until the answer is called (once). */
  add(): () => void {
    this.holds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds -= 1;
      if (this.holds > 0) return;
      const waiting = this.waiting;
      this.waiting = [];
      for (const run of waiting) run();
    };
  }

  /** Runs `run` once nothing holds the tabs back (now, when nothing does); the answer cancels it. */
  whenFree(run: () => void): () => void {
    if (this.holds === 0) {
      run();
      return () => {};
    }
    this.waiting.push(run);
    return () => {
      this.waiting = this.waiting.filter((r) => r !== run);
    };
  }
}

export const TabHoldContext = createContext<TabHold | null>(null);

/**
 * Holds back the building of the main page's hidden tabs while `holding` is true: for the shown
 * tab's page while its first content loads. Outside the main page it does nothing.
 */
export function useHoldOtherTabs(holding: boolean): void {
  const hold = useContext(TabHoldContext);
  useEffect(() => (holding && hold ? hold.add() : undefined), [hold, holding]);
}
