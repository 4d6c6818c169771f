// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { QVColor } from "../src/lumaq_ui/themes/qv-color";
import { generateLotties } from "./gen-lotties";

const DIR = join(import.meta.dirname, "..", "src", "lumaq_ui", "assets", "lotties");
/**
 * Read while the tests are collected, because `describe.each` needs the names before any test
 * runs. Sorted, since the comparison with the generator's keys depends on order.
 */
const shipped = readdirSync(DIR)
  .filter((f) => f.endsWith(".json"))
  .sort();

interface Node {
  [key: string]: unknown;
}

/** Every object in the tree, depth first. */
function* nodes(value: unknown): Generator<Node> {
  // Arrays must be tested first: `typeof` also calls them "object", and they would be yielded as
  // nodes themselves.
  if (Array.isArray(value)) {
    for (const item of value) yield* nodes(item);
  } else if (typeof value === "object" && value !== null) {
    yield value as Node;
    for (const child of Object.values(value)) yield* nodes(child);
  }
}

/**
 * Turns channels from 0 to 1 into upper-case hex and drops a fourth (alpha) value: [1, 0.5, 0, 1]
 * gives 255, 128, 0, so "#FF8000". The palette is matched by exact string, so case matters.
 */
const hex = (rgb: number[]) =>
  `#${rgb
    .slice(0, 3)
    .map((c) =>
      Math.round(c * 255)
        .toString(16)
        .padStart(2, "0"),
    )
    .join("")}`.toUpperCase();

const palette = new Set(
  Object.values(QVColor)
    .filter((c): c is QVColor => c instanceof QVColor)
    .flatMap((c) => [c.value, c[100], c[200], c[300], c[-100]]),
);

/** The colours that the fills, strokes and gradients of an animation paint with. */
function colours(data: unknown): string[] {
  const out: string[] = [];
  for (const n of nodes(data)) {
    // Expects a fixed colour. Keyframes in `k` would turn into "NAN" text and fail the palette
    // test.
    if ((n.ty === "fl" || n.ty === "st") && n.c) out.push(hex((n.c as { k: number[] }).k));
    if (n.ty === "gf" || n.ty === "gs") {
      const { p, k } = n.g as { p: number; k: { k: number[] } };
      // Each of the `p` stops takes four numbers, offset then red, green, blue; stop 1 reads
      // indices 5 to 7. Opacity stops that follow the colours are not read.
      for (let i = 0; i < p; i++) out.push(hex(k.k.slice(i * 4 + 1, i * 4 + 4)));
    }
  }
  return out;
}

describe("the kit's animations", () => {
  const generated = generateLotties();

  it("are the files the generator writes, every one of them (none is stale)", () => {
    expect(shipped).toEqual(Object.keys(generated).sort());
    for (const file of shipped) {
      expect(readFileSync(join(DIR, file), "utf8"), file).toBe(generated[file]);
    }
  });

  describe.each(shipped)("%s", (file) => {
    const data = JSON.parse(readFileSync(join(DIR, file), "utf8")) as Node & {
      layers: Node[];
    };
    const all = [...nodes(data.layers)];

    it("is a drawing of several shapes, with outlines of its own, that moves", () => {
      expect(data.layers.length).toBeGreaterThanOrEqual(2);
      const drawn = all.filter((n) => ["el", "rc", "sh", "sr"].includes(n.ty as string));
      expect(drawn.length).toBeGreaterThanOrEqual(2);
      // Beyond discs and boxes: at least one outline drawn point by point.
      expect(all.some((n) => n.ty === "sh")).toBe(true);
      // In Lottie, `a: 1` marks a property with keyframes.
      expect(all.some((n) => n.a === 1)).toBe(true);
    });

    it("paints in the kit's palette only", () => {
      const off = colours(data).filter((c) => !palette.has(c));
      expect(off).toEqual([]);
    });

    it("is square at 30 frames a second, its layers shape layers that show for a while", () => {
      expect([data.w, data.fr, data.ip]).toEqual([data.h, 30, 0]);
      // Over 15 frames at 30 a second is more than half a second.
      expect(data.op as number).toBeGreaterThan(15);
      for (const l of data.layers) {
        expect(l.ty, String(l.nm)).toBe(4);
        expect(l.ip as number).toBeLessThan(l.op as number);
      }
    });

    it("stays small", () => {
      // Without an encoding this reads a Buffer, so the limit counts bytes, not characters.
      expect(readFileSync(join(DIR, file)).length).toBeLessThan(48_000);
    });
  });
});
