/**
 * Whether the platform's own soft keyboard is up. A browser does not say so directly: the
 * visual viewport shrinking from the bottom stands for it. Tests drive it with `emit`.
 */
export class KeyboardVisibility {
  private readonly listeners = new Set<(visible: boolean) => void>();
  private attached = false;
  private last = false;

  get isVisible(): boolean {
    return this.last;
  }

  addListener(listener: (visible: boolean) => void): () => void {
    this.attach();
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Reports a visibility; only changes reach the listeners. */
  emit(visible: boolean): void {
    if (visible === this.last) return;
    this.last = visible;
    for (const listener of [...this.listeners]) listener(visible);
  }

  reset(): void {
    this.listeners.clear();
    this.last = false;
  }

  private attach(): void {
    if (this.attached || typeof window === "undefined" || !window.visualViewport) return;
    this.attached = true;
    const vv = window.visualViewport;
    // A shrink of more than a toolbar's height counts as the keyboard.
    const check = () => this.emit(window.innerHeight - vv.height - vv.offsetTop > 120);
    vv.addEventListener("resize", check);
  }
}

export const keyboardVisibility = new KeyboardVisibility();
