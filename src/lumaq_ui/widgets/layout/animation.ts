/** A cubic Bézier easing curve through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const bez = (a: number, b: number, t: number) =>
    3 * a * (1 - t) * (1 - t) * t + 3 * b * (1 - t) * t * t + t * t * t;
  return (x: number) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    let t = x;
    for (let i = 0; i < 30; i++) {
      const v = bez(x1, x2, t);
      if (Math.abs(v - x) < 1e-6) break;
      if (v < x) lo = t;
      else hi = t;
      t = (lo + hi) / 2;
    }
    return bez(y1, y2, t);
  };
}

/** The standard "ease" curve. */
export const ease = cubicBezier(0.25, 0.1, 0.25, 1);

type Rgba = [number, number, number, number];

/** Parses #RGB, #RRGGBB, #RRGGBBAA, rgb()/rgba() and "transparent". */
export function parseColor(text: string): Rgba {
  const c = text.trim().toLowerCase();
  if (c === "transparent") return [0, 0, 0, 0];
  if (c.startsWith("#")) {
    const hex = c.length === 4 ? [...c.slice(1)].map((d) => d + d).join("") : c.slice(1);
    const n = (i: number) => Number.parseInt(hex.slice(i, i + 2), 16);
    return [n(0), n(2), n(4), hex.length >= 8 ? n(6) / 255 : 1];
  }
  const m = /^rgba?\(([^)]+)\)$/.exec(c);
  if (m) {
    const [r, g, b, a = "1"] = m[1].split(/[\s,/]+/).filter(Boolean);
    return [Number(r), Number(g), Number(b), Number(a)];
  }
  throw new Error(`Unsupported colour: ${text}`);
}

/** Channel-by-channel interpolation (alpha too), as a CSS rgba() text. */
export function lerpColor(from: string, to: string, t: number): string {
  const a = parseColor(from);
  const b = parseColor(to);
  const ch = (i: number) => a[i] + (b[i] - a[i]) * t;
  const round = (v: number) => Math.round(v);
  return `rgba(${round(ch(0))}, ${round(ch(1))}, ${round(ch(2))}, ${Number(ch(3).toFixed(3))})`;
}

/**
 * A value from 0 to 1 animated over a fixed duration, kept by its owner across renders.
 * `forward` and `reverse` run towards 1 or 0 from wherever it stands; asking for the end it is
 * already running to leaves the run alone.
 */
export class AnimationController {
  value = 0;
  private target: 0 | 1 = 0;
  private frame: number | undefined;
  private last: number | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly durationMs: number) {}

  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  forward(): void {
    this.runTo(1);
  }

  reverse(): void {
    this.runTo(0);
  }

  get isAnimating(): boolean {
    return this.frame !== undefined;
  }

  private runTo(target: 0 | 1): void {
    if (this.target === target && (this.isAnimating || this.value === target)) return;
    this.target = target;
    this.last = undefined;
    if (this.frame === undefined) this.frame = requestAnimationFrame(this.tick);
  }

  private readonly tick = (now: number) => {
    const step = this.last === undefined ? 0 : (now - this.last) / this.durationMs;
    this.last = now;
    const dir = this.target === 1 ? 1 : -1;
    this.value = Math.min(1, Math.max(0, this.value + dir * step));
    for (const l of this.listeners) l();
    if (this.value === this.target) {
      this.frame = undefined;
      return;
    }
    this.frame = requestAnimationFrame(this.tick);
  };

  dispose(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.listeners.clear();
  }
}
