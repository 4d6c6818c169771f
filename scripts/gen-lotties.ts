// Draws the kit's result animations (success, celebration, failure, pending, logout) as Lottie
// files in the kit's palette. They are vector: one file serves every screen density.
// Run: npx tsx scripts/gen-lotties.ts  (writes src/lumaq_ui/assets/lotties/*.json)
import { writeFileSync } from "node:fs";
import { join } from "node:path";

type Vec = number[];
type Value = { a: 0; k: unknown } | { a: 1; k: unknown[] };
interface Key {
  t: number;
  s: Vec;
}

const OUT = join(import.meta.dirname, "..", "src", "lumaq_ui", "assets", "lotties");
const SIZE = 200;
const C = SIZE / 2;
const EASE = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };

/** The kit's palette (`QVColor`), as Lottie colours. */
function rgb(hex: string): Vec {
  const n = Number.parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1];
}
const WHITE = rgb("#FFFFFF");
const GREEN = rgb("#1F8845");
const GREEN_LIGHT = rgb("#61AB7C");
const RED = rgb("#D0021B");
const RED_LIGHT = rgb("#EC9BA5");
const BLUE = rgb("#2772C7");
const BLUE_LIGHT = rgb("#A9C7E9");
const BLUE_MID = rgb("#669BD7");

const fixed = (k: unknown): Value => ({ a: 0, k });
function keys(frames: Key[]): Value {
  return {
    a: 1,
    k: frames.map((f, i) => (i === frames.length - 1 ? { t: f.t, s: f.s } : { ...f, ...EASE })),
  };
}

interface LayerOptions {
  position?: Value;
  scale?: Value;
  rotation?: Value;
  opacity?: Value;
  anchor?: Vec;
}

let nextIndex = 1;
function layer(name: string, shapes: unknown[], options: LayerOptions = {}, op = 600) {
  return {
    ddd: 0,
    ind: nextIndex++,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: options.opacity ?? fixed(100),
      r: options.rotation ?? fixed(0),
      p: options.position ?? fixed([C, C, 0]),
      a: fixed([...(options.anchor ?? [0, 0]), 0]),
      s: options.scale ?? fixed([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
}

const transform = () => ({
  ty: "tr",
  p: fixed([0, 0]),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
});
const group = (...items: unknown[]) => ({ ty: "gr", it: [...items, transform()] });
const ellipse = (size: number, at: Vec = [0, 0]) => ({
  ty: "el",
  p: fixed(at),
  s: fixed([size, size]),
  d: 1,
});
const rect = (w: number, h: number, at: Vec = [0, 0], radius = 0) => ({
  ty: "rc",
  p: fixed(at),
  s: fixed([w, h]),
  r: fixed(radius),
  d: 1,
});
const path = (points: Vec[], closed = false) => ({
  ty: "sh",
  ks: fixed({ c: closed, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }),
});
const fill = (color: Vec) => ({ ty: "fl", c: fixed(color), o: fixed(100), r: 1 });
const stroke = (color: Vec, width: number) => ({
  ty: "st",
  c: fixed(color),
  o: fixed(100),
  w: fixed(width),
  lc: 2,
  lj: 2,
});
/** Draws a stroke from nothing to whole between two frames. */
const drawOn = (from: number, to: number) => ({
  ty: "tm",
  s: fixed(0),
  e: keys([
    { t: from, s: [0] },
    { t: to, s: [100] },
  ]),
  o: fixed(0),
  m: 1,
});

function animation(name: string, frames: number, layers: unknown[]) {
  return {
    v: "5.7.4",
    fr: 30,
    ip: 0,
    op: frames,
    w: SIZE,
    h: SIZE,
    nm: name,
    ddd: 0,
    assets: [],
    layers,
  };
}

/** A disc that pops in: from nothing past its size and back. */
function poppingDisc(name: string, color: Vec, diameter: number, start = 0) {
  return layer(name, [group(ellipse(diameter), fill(color))], {
    scale: keys([
      { t: start, s: [0, 0, 100] },
      { t: start + 12, s: [112, 112, 100] },
      { t: start + 18, s: [100, 100, 100] },
    ]),
  });
}

/** A ring that widens from the disc and fades: the moment of the outcome. */
function pulse(color: Vec, start: number) {
  return layer("pulse", [group(ellipse(120), stroke(color, 4))], {
    scale: keys([
      { t: start, s: [80, 80, 100] },
      { t: start + 22, s: [150, 150, 100] },
    ]),
    opacity: keys([
      { t: start, s: [0] },
      { t: start + 2, s: [70] },
      { t: start + 22, s: [0] },
    ]),
  });
}

const check = (from: number) =>
  layer("check", [
    group(
      path([
        [-26, 2],
        [-8, 20],
        [28, -18],
      ]),
      stroke(WHITE, 12),
      drawOn(from, from + 14),
    ),
  ]);

function success() {
  nextIndex = 1;
  return animation("success", 45, [check(12), poppingDisc("disc", GREEN, 120), pulse(WHITE, 14)]);
}

/** Paper strips and dots thrown out from behind the disc, turning and fading as they fall. */
function confetti(count: number, start: number) {
  const colors = [WHITE, GREEN_LIGHT, BLUE_LIGHT, BLUE_MID, RED_LIGHT, WHITE];
  return Array.from({ length: count }, (_, i) => {
    const angle = (i / count) * Math.PI * 2 + 0.3;
    const reach = 78 + (i % 3) * 10;
    const end = [C + Math.cos(angle) * reach, C + Math.sin(angle) * reach + 8, 0];
    const shape = i % 2 === 0 ? rect(7, 14, [0, 0], 2) : ellipse(8);
    return layer(`confetti ${i + 1}`, [group(shape, fill(colors[i % colors.length]))], {
      position: keys([
        { t: start, s: [C, C, 0] },
        { t: start + 22, s: end },
        { t: start + 44, s: [end[0], end[1] + 14, 0] },
      ]),
      rotation: keys([
        { t: start, s: [i * 30] },
        { t: start + 44, s: [i * 30 + (i % 2 === 0 ? 240 : -240)] },
      ]),
      opacity: keys([
        { t: start, s: [0] },
        { t: start + 2, s: [100] },
        { t: start + 30, s: [100] },
        { t: start + 44, s: [0] },
      ]),
    });
  });
}

function celebration() {
  nextIndex = 1;
  return animation("celebration", 70, [
    check(12),
    poppingDisc("disc", GREEN, 120),
    pulse(WHITE, 14),
    ...confetti(14, 12),
  ]);
}

function failure() {
  nextIndex = 1;
  const stroke1 = path([
    [-20, -20],
    [20, 20],
  ]);
  const stroke2 = path([
    [20, -20],
    [-20, 20],
  ]);
  const shake = keys([
    { t: 30, s: [C, C, 0] },
    { t: 33, s: [C - 7, C, 0] },
    { t: 36, s: [C + 7, C, 0] },
    { t: 39, s: [C - 4, C, 0] },
    { t: 42, s: [C, C, 0] },
  ]);
  const cross = layer(
    "cross",
    [
      group(stroke1, stroke(WHITE, 12), drawOn(12, 20)),
      group(stroke2, stroke(WHITE, 12), drawOn(19, 27)),
    ],
    { position: shake },
  );
  const disc = layer("disc", [group(ellipse(120), fill(RED))], {
    position: shake,
    scale: keys([
      { t: 0, s: [0, 0, 100] },
      { t: 12, s: [112, 112, 100] },
      { t: 18, s: [100, 100, 100] },
    ]),
  });
  return animation("failure", 45, [cross, disc]);
}

/** Waiting for the outcome: a clock whose hands go round, looping. */
function pending(name: string) {
  nextIndex = 1;
  const frames = 90;
  const hand = (length: number, width: number, turns: number, layerName: string) =>
    layer(
      layerName,
      [
        group(
          path([
            [0, 0],
            [0, -length],
          ]),
          stroke(WHITE, width),
        ),
      ],
      {
        rotation: {
          a: 1,
          k: [
            { t: 0, s: [0], i: { x: [1], y: [1] }, o: { x: [0], y: [0] } },
            { t: frames, s: [360 * turns] },
          ],
        },
      },
      frames,
    );
  const ticks = Array.from({ length: 12 }, (_, i) => {
    const a = (i / 12) * Math.PI * 2;
    const inner = i % 3 === 0 ? 40 : 45;
    return group(
      path([
        [Math.sin(a) * inner, -Math.cos(a) * inner],
        [Math.sin(a) * 50, -Math.cos(a) * 50],
      ]),
      stroke(BLUE_LIGHT, i % 3 === 0 ? 5 : 3),
    );
  });
  return animation(name, frames, [
    layer("centre", [group(ellipse(12), fill(WHITE))], {}, frames),
    hand(38, 6, 1, "minute hand"),
    hand(24, 8, 1 / 12, "hour hand"),
    layer("dial", ticks, {}, frames),
    layer(
      "face",
      [group(ellipse(124), stroke(WHITE, 7)), group(ellipse(124), fill(BLUE))],
      {},
      frames,
    ),
  ]);
}

/**
 * Logged out: the door swings shut on its hinge, its handle turns to locked, and a green badge
 * with a check says the session ended safely.
 */
function logout() {
  nextIndex = 1;
  const doorW = 64;
  const doorH = 100;
  const left = C - doorW / 2;
  const frame = layer("frame", [
    group(rect(doorW + 14, doorH + 12, [0, 4], 8), stroke(WHITE, 6)),
    group(
      path([
        [-doorW / 2 - 22, doorH / 2 + 10],
        [doorW / 2 + 22, doorH / 2 + 10],
      ]),
      stroke(WHITE, 6),
    ),
  ]);
  const door = layer(
    "door",
    [
      group(rect(8, 8, [doorW - 14, 4], 4), fill(BLUE)),
      group(rect(doorW, doorH, [doorW / 2, 0], 4), fill(BLUE_LIGHT)),
    ],
    {
      position: fixed([left, C + 4, 0]),
      scale: keys([
        { t: 0, s: [18, 100, 100] },
        { t: 8, s: [18, 100, 100] },
        { t: 28, s: [104, 100, 100] },
        { t: 32, s: [100, 100, 100] },
      ]),
    },
  );
  const badgeAt = [C + 40, C + 42, 0];
  const badgeScale = keys([
    { t: 32, s: [0, 0, 100] },
    { t: 42, s: [115, 115, 100] },
    { t: 47, s: [100, 100, 100] },
  ]);
  const badgeCheck = layer(
    "badge check",
    [
      group(
        path([
          [-9, 1],
          [-3, 7],
          [10, -6],
        ]),
        stroke(WHITE, 5),
        drawOn(40, 50),
      ),
    ],
    { position: fixed(badgeAt), scale: badgeScale },
  );
  const badge = layer("badge", [group(ellipse(40), fill(GREEN)), group(ellipse(48), fill(WHITE))], {
    position: fixed(badgeAt),
    scale: badgeScale,
  });
  return animation("logout", 60, [badgeCheck, badge, door, frame]);
}

const files: Record<string, unknown> = {
  "success_animation.json": success(),
  "celebration.json": celebration(),
  "failed_animation.json": failure(),
  "hard_working.json": pending("hard working"),
  "payment_processing.json": pending("payment processing"),
  "close_the_door.json": logout(),
};

for (const [name, data] of Object.entries(files)) {
  writeFileSync(join(OUT, name), `${JSON.stringify(data)}\n`);
}
console.log(`wrote ${Object.keys(files).length} animations to ${OUT}`);
