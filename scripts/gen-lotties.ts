// Draws every animation of the kit (the loading spinners, the result, pending and logout
// pictures, the transfer sent over the globe, and the playful ones of the asset group) as Lottie
// files in the kit's palette. They are vector: one file serves every screen density.
// Run: npm run lotties  (writes src/lumaq_ui/assets/lotties/*.json; a unit test checks that the
// committed files are what this script writes)
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

type Vec = number[];
type Value = { a: 0; k: unknown } | { a: 1; k: unknown[] };
/** Timing of one keyframe to the next: eased both ways (the default), in, out or linear. */
type Ease = "inOut" | "in" | "out" | "linear";
interface Key {
  t: number;
  s: Vec;
  e?: Ease;
  /** Holds the value until the next keyframe, then jumps. */
  h?: boolean;
}

const OUT = join(import.meta.dirname, "..", "src", "lumaq_ui", "assets", "lotties");
const SIZE = 200;
const C = SIZE / 2;
const EASE = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
const CURVES: Record<Ease, [number, number, number, number]> = {
  inOut: [0.6, 0, 0.4, 1],
  in: [0.55, 0, 1, 1],
  out: [0, 0, 0.45, 1],
  linear: [0, 0, 1, 1],
};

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
const BLUE_DARK = rgb("#004EA6");
const GREY = rgb("#717478");
const GREY_100 = rgb("#CCCBCB");
const GREY_200 = rgb("#AAAAAA");
const GREY_300 = rgb("#939393");
const GREY_DARK = rgb("#555555");
const WHITE_100 = rgb("#DFDFDF");
const WHITE_200 = rgb("#EEEEEE");
const RED_DARK = rgb("#860010");

const fixed = (k: unknown): Value => ({ a: 0, k });
function keys(frames: Key[]): Value {
  return {
    a: 1,
    k: frames.map((f, i) => {
      if (i === frames.length - 1) return { t: f.t, s: f.s };
      if (f.h) return { t: f.t, s: f.s, h: 1 };
      if (!f.e) return { t: f.t, s: f.s, ...EASE };
      const [ox, oy, ix, iy] = CURVES[f.e];
      return { t: f.t, s: f.s, i: { x: [ix], y: [iy] }, o: { x: [ox], y: [oy] } };
    }),
  };
}

/** A keyframe of a motion along a curve: `to` leaves this point, `ti` arrives at the next. */
interface MoveKey extends Key {
  to?: Vec;
  ti?: Vec;
}
/**
 * A position that travels along curves between its keyframes. The player eases a curved motion
 * with one curve for all axes, so these keyframes carry single numbers where `keys` has lists.
 */
function moveKeys(frames: MoveKey[]): Value {
  const at = (v: Vec) => (v.length === 2 ? [...v, 0] : v);
  return {
    a: 1,
    k: frames.map((f, i) => {
      if (i === frames.length - 1) return { t: f.t, s: at(f.s) };
      if (f.h) return { t: f.t, s: at(f.s), h: 1 };
      const [ox, oy, ix, iy] = CURVES[f.e ?? "inOut"];
      return {
        t: f.t,
        s: at(f.s),
        i: { x: ix, y: iy },
        o: { x: ox, y: oy },
        to: at(f.to ?? [0, 0]),
        ti: at(f.ti ?? [0, 0]),
      };
    }),
  };
}

interface LayerOptions {
  position?: Value;
  scale?: Value;
  rotation?: Value;
  opacity?: Value;
  anchor?: Vec;
  /** Turns the layer to face the way it travels (a shape drawn pointing right). */
  autoOrient?: boolean;
  inPoint?: number;
  /** "source": the layer only cuts out the one below it; "clipped": drawn inside the one above. */
  matte?: "source" | "clipped";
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
    ao: options.autoOrient ? 1 : 0,
    ...(options.matte === "source" ? { td: 1 } : {}),
    ...(options.matte === "clipped" ? { tt: 1 } : {}),
    shapes,
    ip: options.inPoint ?? 0,
    op,
    st: 0,
    bm: 0,
  };
}

interface Place {
  p?: Vec | Value;
  a?: Vec;
  s?: Vec | Value;
  r?: number | Value;
  o?: number | Value;
}
const isValue = (v: unknown): v is Value => typeof v === "object" && v !== null && "a" in v;
const value = (v: unknown): Value => (isValue(v) ? v : fixed(v));
const transform = (place: Place = {}) => ({
  ty: "tr",
  p: value(place.p ?? [0, 0]),
  a: fixed(place.a ?? [0, 0]),
  s: value(place.s ?? [100, 100]),
  r: value(place.r ?? 0),
  o: value(place.o ?? 100),
});
const group = (...items: unknown[]) => ({ ty: "gr", it: [...items, transform()] });
/** A group moved, turned, scaled or faded as one inside its layer. */
const placed = (place: Place, ...items: unknown[]) => ({
  ty: "gr",
  it: [...items, transform(place)],
});
const ellipse = (size: number | Vec, at: Vec = [0, 0]) => ({
  ty: "el",
  p: fixed(at),
  s: fixed(typeof size === "number" ? [size, size] : size),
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
/** A point of a curve with the handles that leave it (`o`) and arrive at it (`i`). */
type Vertex = [x: number, y: number, ix?: number, iy?: number, ox?: number, oy?: number];
const curve = (vertices: Vertex[], closed = true) => ({
  ty: "sh",
  ks: fixed({
    c: closed,
    v: vertices.map(([x, y]) => [x, y]),
    i: vertices.map(([, , ix = 0, iy = 0]) => [ix, iy]),
    o: vertices.map(([, , , , ox = 0, oy = 0]) => [ox, oy]),
  }),
});
/** A circle as a curve of four points (so it can be trimmed from the top, clockwise). */
const KAPPA = 0.5523;
const circle = (r: number, [x, y]: Vec = [0, 0]) => {
  const k = r * KAPPA;
  return curve([
    [x, y - r, -k, 0, k, 0],
    [x + r, y, 0, -k, 0, k],
    [x, y + r, k, 0, -k, 0],
    [x - r, y, 0, k, 0, -k],
  ]);
};
/** A twinkle: a four-pointed star with curved sides. */
const sparkle = (r: number) => {
  const k = r * 0.6;
  return curve([
    [0, -r, 0, k, 0, k],
    [r, 0, -k, 0, -k, 0],
    [0, r, 0, -k, 0, -k],
    [-r, 0, k, 0, k, 0],
  ]);
};
/** A leaf or lens from one point to another, `width` across at its widest. */
const lens = (length: number, width: number) =>
  curve([
    [0, 0, length / 3, width * 0.66, length / 3, -width * 0.66],
    [length, 0, -length / 3, -width * 0.66, -length / 3, width * 0.66],
  ]);
const fill = (color: Vec, opacity = 100) => ({
  ty: "fl",
  c: fixed(color),
  o: fixed(opacity),
  r: 1,
});
/** A linear gradient between two colours, from point `from` to point `to`. */
const gradient = (from: Vec, to: Vec, a: Vec, b: Vec) => ({
  ty: "gf",
  o: fixed(100),
  r: 1,
  s: fixed(from),
  e: fixed(to),
  t: 1,
  g: { p: 2, k: fixed([0, a[0], a[1], a[2], 1, b[0], b[1], b[2]]) },
});
const stroke = (color: Vec, width: number, opacity = 100, dash?: [number, number]) => ({
  ty: "st",
  c: fixed(color),
  o: fixed(opacity),
  w: fixed(width),
  lc: 2,
  lj: 2,
  ...(dash
    ? {
        d: [
          { n: "d", nm: "dash", v: fixed(dash[0]) },
          { n: "g", nm: "gap", v: fixed(dash[1]) },
          { n: "o", nm: "offset", v: fixed(0) },
        ],
      }
    : {}),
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

/** Moves every keyframe under `node` by `frames` (keyframe times count on the whole animation). */
function shiftTimes(node: unknown, frames: number): void {
  if (Array.isArray(node)) {
    for (const item of node) shiftTimes(item, frames);
  } else if (typeof node === "object" && node !== null) {
    const v = node as Record<string, unknown>;
    if (v.a === 1 && Array.isArray(v.k)) {
      for (const key of v.k as { t: number }[]) key.t += frames;
    } else {
      for (const child of Object.values(v)) shiftTimes(child, frames);
    }
  }
}

/**
 * Copies of one moving part for a loop of `total` frames: one sets off every `period` frames and
 * lives `life` frames, and the copies that set off before the loop began are already on their
 * way at its first frame, so the loop neither starts empty nor jumps when it wraps. `make` gets
 * the copy's number (0, 1, …, counting on round the loop) and draws the copy with keyframes
 * from frame 0; they are moved to the copy's own start.
 */
function relay(
  total: number,
  period: number,
  life: number,
  make: (copy: number, timing: LayerOptions, outPoint: number) => unknown,
) {
  const kinds = total / period;
  const out: unknown[] = [];
  for (let k = -Math.ceil(life / period); k < kinds; k++) {
    const start = k * period;
    const outPoint = Math.min(total, start + life);
    if (outPoint <= 0) continue;
    const copy = make(((k % kinds) + kinds) % kinds, { inPoint: Math.max(0, start) }, outPoint);
    shiftTimes(copy, start);
    out.push(copy);
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Spinners: an arc that runs round a pale track, growing and shrinking as it goes.

/**
 * One loop of 60 frames: the arc's head runs ahead while its tail waits, then the tail catches
 * up; the layer turns once and the trim's offset makes up the rest, so the last frame is the
 * first again.
 */
function spinner(name: string) {
  nextIndex = 1;
  const frames = 60;
  const r = 40;
  const arc = layer(
    "arc",
    [
      group(circle(r), stroke(BLUE, 12), {
        ty: "tm",
        s: keys([
          { t: 0, s: [0] },
          { t: 28, s: [0] },
          { t: 60, s: [65] },
        ]),
        e: keys([
          { t: 0, s: [10] },
          { t: 30, s: [75] },
        ]),
        o: keys([
          { t: 0, s: [0], e: "linear" },
          { t: 60, s: [126] },
        ]),
        m: 1,
      }),
    ],
    {
      rotation: keys([
        { t: 0, s: [0], e: "linear" },
        { t: frames, s: [360] },
      ]),
    },
    frames,
  );
  const track = layer("track", [group(circle(r), stroke(WHITE_200, 12))], {}, frames);
  return animation(name, frames, [arc, track]);
}

// ---------------------------------------------------------------------------------------------
// Sent over the globe: a paper plane flies a dashed arc over a turning globe and lands as a
// green check. Played once it ends on the check; looped it starts again from the globe.

const GLOBE = [100, 114];
const GLOBE_R = 50;

/** Land masses, one band of them every 50 px; the band slides under the globe's outline. */
function lands() {
  const band = [
    curve([
      [-6, -30, -6, 2, 6, -2],
      [12, -32, -4, -2, 6, 3],
      [22, -20, 0, -6, 2, 6],
      [14, -6, 6, -2, -4, 3],
      [8, 6, 4, -4, -4, 2],
      [-4, 0, 2, 6, -4, -4],
      [-12, -16, -2, 6, 0, -8],
    ]),
    curve([
      [28, 8, -4, -2, 5, -3],
      [40, 6, -4, -2, 4, 4],
      [44, 22, 2, -6, -2, 6],
      [36, 36, 4, -2, -5, 0],
      [30, 26, 2, 4, -2, -4],
      [24, 16, -2, 4, 1, -5],
    ]),
    ellipse([8, 5], [4, 24]),
    ellipse([6, 4], [30, -26]),
  ];
  return [-100, -50, 0, 50, 100].map((dx) => placed({ p: [dx, 0] }, ...band, fill(BLUE_LIGHT, 85)));
}

function passOverWorld() {
  nextIndex = 1;
  const frames = 75;
  const [gx, gy] = GLOBE;
  const from = [28, 130];
  const land = [152, 62];
  const flightEnd = 44;
  const flight: MoveKey[] = [
    { t: 0, s: from, to: [12, -62], ti: [-62, -24] },
    { t: flightEnd, s: land },
  ];
  const badgeAt = [...land, 0];
  const badgeScale = keys([
    { t: 42, s: [0, 0, 100] },
    { t: 52, s: [116, 116, 100] },
    { t: 58, s: [100, 100, 100] },
  ]);
  const badgeCheck = layer(
    "check",
    [
      group(
        path([
          [-10, 1],
          [-3, 8],
          [11, -7],
        ]),
        stroke(WHITE, 6),
        drawOn(50, 62),
      ),
    ],
    { position: fixed(badgeAt), scale: badgeScale },
    frames,
  );
  const badge = layer(
    "badge",
    [group(ellipse(44), fill(GREEN)), group(ellipse(54), fill(WHITE))],
    { position: fixed(badgeAt), scale: badgeScale },
    frames,
  );
  const ring = layer(
    "arrival",
    [group(ellipse(54), stroke(WHITE, 3))],
    {
      position: fixed(badgeAt),
      scale: keys([
        { t: 48, s: [90, 90, 100] },
        { t: 70, s: [175, 175, 100] },
      ]),
      opacity: keys([
        { t: 48, s: [0] },
        { t: 50, s: [70] },
        { t: 70, s: [0] },
      ]),
    },
    frames,
  );
  // A paper plane seen from above, nose to the right: the lit wing, the folded wing, the keel.
  const plane = layer(
    "plane",
    [
      group(
        curve([
          [17, 0],
          [-6, 2],
          [-10, 9],
        ]),
        fill(BLUE_MID),
      ),
      group(
        curve([
          [17, 0],
          [-15, -13],
          [-6, 2],
        ]),
        fill(WHITE),
      ),
      group(
        curve([
          [17, 0],
          [-6, 2],
          [-15, 12],
        ]),
        fill(BLUE_LIGHT),
      ),
    ],
    {
      autoOrient: true,
      position: moveKeys(flight),
      scale: keys([
        { t: 0, s: [100, 100, 100] },
        { t: 38, s: [100, 100, 100], e: "in" },
        { t: 46, s: [0, 0, 100] },
      ]),
    },
    frames,
  );
  const [fx, fy] = from;
  const [lx, ly] = land;
  const trail = layer(
    "trail",
    [
      group(
        curve(
          [
            [fx, fy, 0, 0, 12, -62],
            [lx, ly, -62, -24, 0, 0],
          ],
          false,
        ),
        stroke(WHITE, 2.5, 55, [2, 7]),
        {
          ty: "tm",
          s: fixed(0),
          e: keys([
            { t: 0, s: [0] },
            { t: flightEnd, s: [100] },
          ]),
          o: fixed(0),
          m: 1,
        },
      ),
    ],
    { position: fixed([0, 0, 0]) },
    frames,
  );
  const twinkles = [
    [34, 52, 7, 0],
    [172, 124, 6, 18],
    [60, 176, 5, 34],
    [150, 168, 4, 8],
  ].map(([x, y, r, offset], i) =>
    layer(
      `twinkle ${i + 1}`,
      [group(sparkle(r), fill(WHITE, 80))],
      {
        position: fixed([x, y, 0]),
        scale: keys([
          { t: 0, s: offset < 20 ? [100, 100, 100] : [40, 40, 100] },
          { t: 20 + offset / 2, s: [40, 40, 100] },
          { t: 45 + offset / 2, s: [100, 100, 100] },
          { t: frames, s: offset < 20 ? [100, 100, 100] : [40, 40, 100] },
        ]),
      },
      frames,
    ),
  );
  const shine = layer(
    "shine",
    [
      // Light from the upper left: a glint along the rim, and the rim itself.
      group(circle(GLOBE_R - 7), stroke(WHITE, 4, 45), {
        ty: "tm",
        s: fixed(74),
        e: fixed(92),
        o: fixed(0),
        m: 1,
      }),
      group(circle(GLOBE_R), stroke(BLUE_DARK, 3, 60)),
    ],
    { position: fixed([gx, gy, 0]) },
    frames,
  );
  const meridians = layer(
    "meridians",
    [
      group(ellipse([44, GLOBE_R * 2]), stroke(WHITE, 1.5, 22)),
      group(
        curve(
          [
            [-GLOBE_R, 0],
            [GLOBE_R, 0],
          ],
          false,
        ),
        curve(
          [
            [-44, -24, 0, 0, 20, 6],
            [44, -24, -20, 6, 0, 0],
          ],
          false,
        ),
        curve(
          [
            [-44, 24, 0, 0, 20, 6],
            [44, 24, -20, 6, 0, 0],
          ],
          false,
        ),
        stroke(WHITE, 1.5, 22),
      ),
    ],
    { position: fixed([gx, gy, 0]) },
    frames,
  );
  const globeCut = layer(
    "globe cut",
    [group(circle(GLOBE_R), fill(WHITE))],
    {
      position: fixed([gx, gy, 0]),
      matte: "source",
    },
    frames,
  );
  const land0 = layer(
    "lands",
    lands(),
    {
      matte: "clipped",
      position: keys([
        { t: 0, s: [gx - 25, gy, 0], e: "linear" },
        { t: frames, s: [gx + 25, gy, 0] },
      ]),
    },
    frames,
  );
  const sea = layer(
    "sea",
    [
      group(circle(GLOBE_R), gradient([-30, -40], [30, 45], BLUE_MID, BLUE)),
      group(ellipse(GLOBE_R * 2 + 24), fill(WHITE, 8)),
    ],
    { position: fixed([gx, gy, 0]) },
    frames,
  );
  return animation("pass over world", frames, [
    badgeCheck,
    badge,
    ring,
    plane,
    trail,
    ...twinkles,
    shine,
    meridians,
    globeCut,
    land0,
    sea,
  ]);
}

// ---------------------------------------------------------------------------------------------
// A ping-pong rally, looping: the ball flies from paddle to paddle over the net, bouncing once
// on each half of the table, its shadow following it on the table top.

function pingPongBall() {
  nextIndex = 1;
  const frames = 60;
  const top = 120;
  const ballR = 6;
  const low = top - ballR;
  const left = [48, top - 42];
  const right = [152, top - 42];
  const bounceRight = [126, low];
  const bounceLeft = [74, low];
  const rally: MoveKey[] = [
    { t: 0, s: left, to: [26, -56], ti: [-20, -52], e: "linear" },
    { t: 16, s: bounceRight, to: [8, -24], ti: [-10, -10], e: "out" },
    { t: 30, s: right, to: [-26, -56], ti: [20, -52], e: "linear" },
    { t: 46, s: bounceLeft, to: [-8, -24], ti: [10, -10], e: "out" },
    { t: 60, s: left },
  ];
  const squash = (t: number): Key[] => [
    { t: t - 2, s: [100, 100, 100] },
    { t, s: [122, 78, 100] },
    { t: t + 3, s: [100, 100, 100] },
  ];
  const ball = layer(
    "ball",
    [
      placed({ p: [-1.6, -1.6] }, ellipse(6), fill(WHITE)),
      group(ellipse(ballR * 2), fill(WHITE_200), stroke(GREY_200, 1.5)),
    ],
    {
      position: moveKeys(rally),
      scale: keys([
        { t: 0, s: [100, 100, 100] },
        ...squash(16),
        ...squash(46),
        { t: 60, s: [100, 100, 100] },
      ]),
    },
    frames,
  );
  const shadow = layer(
    "ball shadow",
    [group(ellipse([16, 4]), fill(BLUE_DARK, 45))],
    {
      position: keys([
        { t: 0, s: [left[0], top, 0], e: "linear" },
        { t: 16, s: [bounceRight[0], top, 0], e: "linear" },
        { t: 30, s: [right[0], top, 0], e: "linear" },
        { t: 46, s: [bounceLeft[0], top, 0], e: "linear" },
        { t: 60, s: [left[0], top, 0] },
      ]),
      scale: keys([
        { t: 0, s: [55, 55, 100] },
        { t: 7, s: [40, 40, 100], e: "in" },
        { t: 16, s: [100, 100, 100], e: "out" },
        { t: 30, s: [55, 55, 100] },
        { t: 37, s: [40, 40, 100], e: "in" },
        { t: 46, s: [100, 100, 100], e: "out" },
        { t: 60, s: [55, 55, 100] },
      ]),
    },
    frames,
  );
  // A paddle drawn upright about its handle's end, so that it swings from the wrist.
  const paddle = (name: string, at: Vec, swing: Key[], facing: 1 | -1) =>
    layer(
      name,
      [
        placed({ p: [0, -44] }, ellipse([30, 34]), fill(RED), stroke(RED_DARK, 2.5)),
        placed({ p: [facing * -4, -48], r: facing * -20 }, ellipse([8, 14]), fill(WHITE, 25)),
        group(rect(8, 22, [0, -14], 3), fill(GREY)),
        group(rect(10, 6, [0, -25], 2), fill(GREY_DARK)),
      ],
      { position: fixed([...at, 0]), rotation: keys(swing) },
      frames,
    );
  const leftPaddle = paddle(
    "left paddle",
    [30, top - 2],
    [
      { t: 0, s: [14] },
      { t: 12, s: [-4] },
      { t: 44, s: [-14], e: "in" },
      { t: 58, s: [16], e: "out" },
      { t: 60, s: [14] },
    ],
    1,
  );
  const rightPaddle = paddle(
    "right paddle",
    [170, top - 2],
    [
      { t: 0, s: [4] },
      { t: 14, s: [14], e: "in" },
      { t: 28, s: [-16], e: "out" },
      { t: 30, s: [-14] },
      { t: 42, s: [4] },
      { t: 60, s: [4] },
    ],
    -1,
  );
  const table = layer(
    "table",
    [
      // The net: its white tape over the mesh, on a post.
      group(rect(8, 3, [100, top - 17], 1.5), fill(WHITE), stroke(GREY, 1)),
      group(rect(6, 15, [100, top - 8]), fill(GREY_100), stroke(GREY_300, 1)),
      group(rect(3, 22, [100, top - 8]), fill(GREY_DARK)),
      group(
        path([
          [32, top + 2.5],
          [168, top + 2.5],
        ]),
        stroke(WHITE, 1, 80),
      ),
      group(rect(140, 5, [100, top + 2.5], 2), fill(BLUE)),
      group(rect(140, 6, [100, top + 8], 1), fill(BLUE_DARK)),
      group(rect(6, 34, [48, top + 28], 2), fill(GREY_300)),
      group(rect(6, 34, [152, top + 28], 2), fill(GREY_300)),
      group(ellipse([176, 10], [100, top + 46]), fill(WHITE_200)),
    ],
    { position: fixed([0, 0, 0]) },
    frames,
  );
  return animation("ping pong ball", frames, [ball, leftPaddle, rightPaddle, shadow, table]);
}

// ---------------------------------------------------------------------------------------------
// A watering can pours over a flower in its pot, looping: drops arc from the rose onto the
// flower, which sways and lifts its head.

function wateringFlower() {
  nextIndex = 1;
  const frames = 90;
  const canAt = [44, 50];
  const tilt = 28;
  // The rose (the sprinkler head) in the can's own drawing, and where it lands when tilted.
  const rose = [50, -20];
  const rad = (tilt * Math.PI) / 180;
  const spout = [
    canAt[0] + rose[0] * Math.cos(rad) - rose[1] * Math.sin(rad),
    canAt[1] + rose[0] * Math.sin(rad) + rose[1] * Math.cos(rad),
  ].map((v) => Math.round(v * 10) / 10);
  const head = [144, 102];
  const drops = relay(frames, 3, 18, (copy, timing, outPoint) => {
    const lane = copy % 3;
    const target = [head[0] - 16 + lane * 14 + (copy % 2) * 4, head[1] - 4 + (lane === 1 ? -4 : 0)];
    const dx = target[0] - spout[0];
    return layer(
      `drop ${copy + 1}`,
      [
        group(
          curve([
            [5, 0, 0, -3, 0, 3],
            [-1, 3.4, 3, 0, -3, 0],
            [-8, 0, 2, 1, 2, -1],
            [-1, -3.4, -3, 0, 3, 0],
          ]),
          fill(lane === 1 ? BLUE_MID : BLUE_LIGHT),
        ),
      ],
      {
        ...timing,
        autoOrient: true,
        position: moveKeys([
          { t: 0, s: spout, to: [dx * 0.4, 2], ti: [-2, -22], e: "in" },
          { t: 18, s: target },
        ]),
        opacity: keys([
          { t: 0, s: [0] },
          { t: 2, s: [100] },
          { t: 14, s: [100] },
          { t: 18, s: [0] },
        ]),
        scale: keys([
          { t: 0, s: [50, 50, 100] },
          { t: 10, s: [120, 120, 100] },
        ]),
      },
      outPoint,
    );
  });
  const can = layer(
    "watering can",
    [
      // The rose, its holes, the spout.
      placed({ p: rose, r: -36 }, rect(8, 16, [0, 0], 3), fill(BLUE_DARK)),
      group(
        curve([
          [16, -2],
          [46, -22],
          [50, -16],
          [18, 10],
        ]),
        fill(BLUE_MID),
      ),
      // The body with its band and the opening at the top.
      group(rect(50, 6, [-2, 2], 1), fill(BLUE_MID)),
      group(ellipse([30, 7], [-6, -18]), fill(BLUE_DARK)),
      group(rect(44, 40, [-2, 2], 9), fill(BLUE)),
      // The handle over the back.
      group(
        curve(
          [
            [-22, 8, 0, 0, -16, -2],
            [-14, -22, -10, 6, 0, 0],
          ],
          false,
        ),
        stroke(BLUE_DARK, 6),
      ),
    ],
    {
      position: fixed([...canAt, 0]),
      rotation: keys([
        { t: 0, s: [tilt] },
        { t: 45, s: [tilt + 4] },
        { t: 90, s: [tilt] },
      ]),
    },
    frames,
  );
  const potAt = [head[0], 168];
  const base = [head[0], 150];
  const sway = keys([
    { t: 0, s: [-3] },
    { t: 45, s: [3] },
    { t: 90, s: [-3] },
  ]);
  const petals = Array.from({ length: 6 }, (_, i) =>
    placed({ r: i * 60 }, ellipse([13, 19], [0, -11]), fill(RED_LIGHT)),
  );
  const flower = layer(
    "flower",
    [
      placed(
        {
          p: [0, head[1] - base[1]],
          s: keys([
            { t: 0, s: [100, 100] },
            { t: 24, s: [108, 108] },
            { t: 50, s: [100, 100] },
            { t: 72, s: [106, 106] },
            { t: 90, s: [100, 100] },
          ]),
        },
        group(ellipse(13), fill(RED)),
        group(ellipse(5, [-2, -2]), fill(WHITE, 45)),
        ...petals,
      ),
      placed({ p: [-1, -14], r: -150 }, lens(24, 11), fill(GREEN_LIGHT)),
      placed({ p: [1, -24], r: -28 }, lens(20, 9), fill(GREEN)),
      group(
        curve(
          [
            [0, 0, 0, 0, -4, -16],
            [0, head[1] - base[1], 4, 18, 0, 0],
          ],
          false,
        ),
        stroke(GREEN, 4),
      ),
    ],
    { position: fixed([...base, 0]), rotation: sway },
    frames,
  );
  const pot = layer(
    "pot",
    [
      group(rect(52, 9, [0, -16], 3), fill(GREY)),
      group(
        curve([
          [-22, -16],
          [22, -16],
          [16, 20, 2, -4, -2, 0],
          [-16, 20, 0, 0, -2, -4],
        ]),
        fill(GREY_300),
      ),
      group(ellipse([120, 8], [-10, 22]), fill(WHITE_200)),
    ],
    { position: fixed([...potAt, 0]) },
    frames,
  );
  // The pot stands in front of the stem's foot; the drops fall in front of the flower.
  return animation("watering flower", frames, [pot, ...drops, can, flower]);
}

// ---------------------------------------------------------------------------------------------
// Rockets flying away, looping: rockets of three sizes set off one after another from the
// lower left and shrink into the distance at the upper right, flames flickering, past twinkling
// stars and clouds that drift the other way.

/** A rocket pointing up, its nose at (0, -30) and its nozzle at (0, 18). */
function rocketShapes(flicker: Value) {
  const outline = () => stroke(BLUE_DARK, 2.5);
  return [
    placed({ p: [0, -9] }, ellipse(9), fill(BLUE_MID), stroke(BLUE_DARK, 2.5)),
    group(
      curve([
        [0, -30, -4, 2, 4, 2],
        [8.5, -20, -1.75, -4.5, -3, 2],
        [-8.5, -20, 3, 2, 1.75, -4.5],
      ]),
      fill(RED),
      outline(),
    ),
    group(
      curve([
        [0, -30, -8, 4, 8, 4],
        [11, -4, 0, -12, 0, 8],
        [8, 18, 1, -6, 0, 0],
        [-8, 18, 0, 0, -1, -6],
        [-11, -4, 0, 8, 0, -12],
      ]),
      fill(WHITE),
      outline(),
    ),
    group(
      curve([
        [-9, 4, 0, 0, -6, 4],
        [-17, 22, 0, -6, 0, 0],
        [-7, 17],
      ]),
      curve([
        [9, 4, 0, 0, 6, 4],
        [17, 22, 0, -6, 0, 0],
        [7, 17],
      ]),
      fill(RED),
      outline(),
    ),
    placed(
      { p: [0, 19], s: flicker },
      curve([
        [-6, 0, 0, 0, 0, 8],
        [0, 20, -3, -4, 3, -4],
        [6, 0, 0, 8, 0, 0],
      ]),
      fill(RED_LIGHT),
    ),
    placed(
      { p: [0, 19], s: flicker },
      curve([
        [-3, 0, 0, 0, 0, 4],
        [0, 11, -2, -2, 2, -2],
        [3, 0, 0, 4, 0, 0],
      ]),
      fill(WHITE),
    ),
    placed(
      { p: [0, 19] },
      path([
        [-5, 24],
        [-5, 40],
      ]),
      path([
        [5, 26],
        [5, 36],
      ]),
      path([
        [0, 32],
        [0, 54],
      ]),
      stroke(WHITE_100, 3),
    ),
  ];
}

function rocketsFlyAway() {
  nextIndex = 1;
  const frames = 90;
  const life = 60;
  const sizes = [150, 90, 118, 76, 104];
  // Each size keeps its own lane across the diagonal.
  const lanes = [0, -32, 26, -16, 36];
  const rockets = relay(frames, 18, life, (copy, timing, outPoint) => {
    const size = sizes[copy];
    const lane = lanes[copy];
    const from = [-50 - lane, 250 - lane];
    const to = [250 - lane, -50 - lane];
    const flicker = keys(
      Array.from({ length: life / 6 + 1 }, (_, i) => ({
        t: i * 6,
        s: i % 2 === 0 ? [100, 100] : [82, 70],
        e: "linear" as const,
      })),
    );
    return layer(
      `rocket ${copy + 1}`,
      rocketShapes(flicker),
      {
        ...timing,
        rotation: fixed(45),
        position: keys([
          { t: 0, s: [...from, 0], e: "linear" },
          { t: life, s: [...to, 0] },
        ]),
        scale: keys([
          { t: 0, s: [size, size, 100], e: "linear" },
          { t: life, s: [size * 0.55, size * 0.55, 100] },
        ]),
      },
      outPoint,
    );
  });
  const clouds = relay(frames, 45, 90, (copy, timing, outPoint) => {
    const y = copy === 0 ? 40 : 120;
    return layer(
      `cloud ${copy + 1}`,
      [
        group(
          ellipse([26, 18], [-12, 2]),
          ellipse([30, 24], [4, -4]),
          ellipse([22, 16], [18, 3]),
          rect(52, 12, [3, 6], 6),
          fill(WHITE_200),
        ),
      ],
      {
        ...timing,
        position: keys([
          { t: 0, s: [230, y - 30, 0], e: "linear" },
          { t: 90, s: [-30, y + 50, 0] },
        ]),
        scale: fixed(copy === 0 ? [80, 80, 100] : [110, 110, 100]),
      },
      outPoint,
    );
  });
  // Half the stars shine while the other half fade, and the other way round.
  const bright = [100, 100, 100];
  const dim = [35, 35, 100];
  const stars = (
    [
      [28, 34, 8, true],
      [168, 150, 7, true],
      [150, 28, 6, false],
      [46, 160, 6, false],
      [104, 96, 5, true],
    ] as const
  ).map(([x, y, r, first], i) =>
    layer(
      `star ${i + 1}`,
      [group(sparkle(r), fill(BLUE_LIGHT))],
      {
        position: fixed([x, y, 0]),
        scale: keys([
          { t: 0, s: first ? bright : dim },
          { t: 45, s: first ? dim : bright },
          { t: 90, s: first ? bright : dim },
        ]),
      },
      frames,
    ),
  );
  return animation("rockets fly away", frames, [...rockets, ...stars, ...clouds]);
}

// ---------------------------------------------------------------------------------------------
// A bill being paid, looping: a card comes to the bill and taps it, a green check is stamped on
// the bill, and the stamp fades before the next round.

function billPayment() {
  nextIndex = 1;
  const frames = 90;
  const w = 88;
  const h = 116;
  const x0 = -w / 2;
  const y0 = -h / 2;
  const teeth = 7;
  const tooth = w / teeth;
  const paperEdge: Vertex[] = [
    [x0 + 6, y0, -6, 0, 0, 0],
    [-x0 - 6, y0, 0, 0, 6, 0],
    [-x0, y0 + 6, 0, -6, 0, 0],
    ...Array.from({ length: teeth * 2 }, (_, i): Vertex => {
      const x = -x0 - (i + 1) * (tooth / 2);
      return [x, i % 2 === 0 ? -y0 - 6 : -y0];
    }),
    [x0, y0 + 6, 0, 0, 0, -6],
  ];
  const bar = (width: number, y: number, x: number, color: Vec, height = 5) =>
    group(rect(width, height, [x + width / 2, y], height / 2), fill(color));
  const billAt = [88, 98];
  const bill = layer(
    "bill",
    [
      placed({ p: [-24, -38] }, ellipse(16), fill(BLUE)),
      placed(
        { p: [-24, -38] },
        path([
          [-4, 0],
          [4, 0],
        ]),
        path([
          [0, -4],
          [0, 4],
        ]),
        stroke(WHITE, 2),
      ),
      bar(36, -42, -12, BLUE_MID),
      bar(24, -33, -12, WHITE_100),
      ...[-14, -2, 10].flatMap((y) => [bar(34, y, -32, WHITE_100), bar(18, y, 14, GREY_100)]),
      group(
        path([
          [-32, 22],
          [32, 22],
        ]),
        stroke(GREY_100, 1.5, 100, [3, 3]),
      ),
      bar(22, 36, -32, GREY_300, 7),
      bar(30, 36, 2, BLUE, 7),
      group(curve(paperEdge), fill(WHITE), stroke(GREY_100, 2)),
      placed({ p: [4, 5] }, curve(paperEdge), fill(WHITE_200)),
    ],
    { position: fixed([...billAt, 0]) },
    frames,
  );
  const rest = [170, 150, 0];
  const tap = [132, 122, 0];
  const card = layer(
    "card",
    [
      group(rect(10, 8, [-12, -2], 2), fill(WHITE_100)),
      group(rect(56, 7, [0, -10]), fill(BLUE_DARK)),
      bar(18, 8, 4, BLUE_LIGHT, 4),
      group(rect(56, 36, [0, 0], 5), fill(BLUE)),
    ],
    {
      position: keys([
        { t: 0, s: rest },
        { t: 8, s: rest },
        { t: 20, s: tap, e: "out" },
        { t: 24, s: [tap[0] - 2, tap[1] - 2, 0] },
        { t: 38, s: rest },
        { t: 90, s: rest },
      ]),
      rotation: keys([
        { t: 0, s: [-14] },
        { t: 8, s: [-14] },
        { t: 20, s: [-4] },
        { t: 38, s: [-14] },
        { t: 90, s: [-14] },
      ]),
      scale: keys([
        { t: 0, s: [100, 100, 100] },
        { t: 20, s: [100, 100, 100] },
        { t: 23, s: [92, 92, 100] },
        { t: 27, s: [100, 100, 100] },
        { t: 90, s: [100, 100, 100] },
      ]),
    },
    frames,
  );
  const stampAt = [114, 62, 0];
  const stampScale = keys([
    { t: 0, s: [0, 0, 100], h: true },
    { t: 24, s: [160, 160, 100], e: "in" },
    { t: 30, s: [90, 90, 100] },
    { t: 35, s: [100, 100, 100] },
    { t: 76, s: [100, 100, 100], e: "in" },
    { t: 86, s: [70, 70, 100] },
    { t: 90, s: [0, 0, 100] },
  ]);
  const stampFade = keys([
    { t: 0, s: [0], h: true },
    { t: 24, s: [0] },
    { t: 27, s: [100] },
    { t: 76, s: [100] },
    { t: 86, s: [0] },
    { t: 90, s: [0] },
  ]);
  const stampCheck = layer(
    "paid check",
    [
      group(
        path([
          [-10, 1],
          [-3, 8],
          [11, -7],
        ]),
        stroke(WHITE, 6),
        drawOn(29, 40),
      ),
    ],
    { position: fixed(stampAt), scale: stampScale, opacity: stampFade },
    frames,
  );
  const stamp = layer(
    "paid stamp",
    [group(ellipse(44), fill(GREEN)), group(ellipse(52), fill(WHITE))],
    { position: fixed(stampAt), scale: stampScale, opacity: stampFade },
    frames,
  );
  const rays = layer(
    "rays",
    Array.from({ length: 6 }, (_, i) =>
      placed(
        { r: i * 60 },
        path([
          [0, -32],
          [0, -40],
        ]),
        stroke(GREEN_LIGHT, 3),
        {
          ty: "tm",
          s: keys([
            { t: 32, s: [0] },
            { t: 44, s: [100] },
          ]),
          e: keys([
            { t: 30, s: [0] },
            { t: 40, s: [100] },
          ]),
          o: fixed(0),
          m: 1,
        },
      ),
    ),
    { position: fixed(stampAt) },
    frames,
  );
  return animation("bill payment", frames, [stampCheck, stamp, rays, card, bill]);
}

// ---------------------------------------------------------------------------------------------
// Checking a digital certificate, looping: a lens passes over the certificate while its seal
// turns from waiting to a green check, then the round starts again.

function certificateValidation() {
  nextIndex = 1;
  const frames = 90;
  const docAt = [92, 100, 0];
  const lines = [-30, -18, -6, 6].map((y, i) =>
    group(
      rect(i === 0 ? 44 : 52 - i * 6, 5, [-26 + (i === 0 ? 22 : (52 - i * 6) / 2), y], 2.5),
      fill(i === 0 ? BLUE_MID : WHITE_100),
    ),
  );
  const doc = layer(
    "certificate",
    [
      ...lines,
      group(rect(84, 104, [0, 0], 8), stroke(BLUE_LIGHT, 3)),
      group(rect(84, 104, [0, 0], 8), fill(WHITE)),
      placed({ p: [4, 5] }, rect(84, 104, [0, 0], 8), fill(WHITE_200)),
    ],
    { position: fixed(docAt) },
    frames,
  );
  const sealAt = [118, 128, 0];
  const ribbons = layer(
    "ribbons",
    [
      placed({ p: [-6, 10], r: 18 }, rect(8, 22, [0, 8], 1), fill(BLUE_DARK)),
      placed({ p: [6, 10], r: -18 }, rect(8, 22, [0, 8], 1), fill(BLUE_DARK)),
    ],
    { position: fixed(sealAt) },
    frames,
  );
  const greenFade = keys([
    { t: 0, s: [0] },
    { t: 44, s: [0] },
    { t: 50, s: [100] },
    { t: 80, s: [100] },
    { t: 88, s: [0] },
    { t: 90, s: [0] },
  ]);
  const sealCheck = layer(
    "seal check",
    [
      group(
        path([
          [-8, 1],
          [-2, 7],
          [9, -6],
        ]),
        stroke(WHITE, 5),
        {
          ty: "tm",
          s: fixed(0),
          e: keys([
            { t: 0, s: [0], h: true },
            { t: 48, s: [0] },
            { t: 58, s: [100] },
            { t: 80, s: [100], h: true },
            { t: 90, s: [0] },
          ]),
          o: fixed(0),
          m: 1,
        },
      ),
    ],
    { position: fixed(sealAt) },
    frames,
  );
  const sealGreen = layer(
    "seal passed",
    [group(ellipse(34), fill(GREEN))],
    {
      position: fixed(sealAt),
      opacity: greenFade,
      scale: keys([
        { t: 0, s: [100, 100, 100] },
        { t: 44, s: [100, 100, 100] },
        { t: 50, s: [114, 114, 100] },
        { t: 56, s: [100, 100, 100] },
        { t: 90, s: [100, 100, 100] },
      ]),
    },
    frames,
  );
  // Waiting, the seal's dotted ring turns.
  const sealRing = layer(
    "seal ring",
    [group(circle(13), stroke(WHITE, 3, 100, [3, 4.4]))],
    {
      position: fixed(sealAt),
      rotation: keys([
        { t: 0, s: [0], e: "linear" },
        { t: 90, s: [360] },
      ]),
    },
    frames,
  );
  const seal = layer(
    "seal",
    [group(ellipse(34), fill(BLUE)), group(ellipse(40), fill(WHITE))],
    { position: fixed(sealAt) },
    frames,
  );
  const lensPath = keys([
    { t: 0, s: [70, 74, 0] },
    { t: 20, s: [118, 84, 0] },
    { t: 40, s: [112, 124, 0] },
    { t: 62, s: [68, 104, 0] },
    { t: 90, s: [70, 74, 0] },
  ]);
  const glass = layer(
    "magnifier",
    [
      placed({ p: [-8, -8] }, ellipse([10, 6]), fill(WHITE, 70)),
      group(circle(18), stroke(BLUE_DARK, 6)),
      group(circle(18), fill(BLUE_LIGHT, 40)),
      placed({ r: 45 }, rect(9, 26, [0, 34], 4), fill(BLUE_DARK)),
    ],
    { position: lensPath },
    frames,
  );
  return animation("digital certificate validation", frames, [
    glass,
    sealCheck,
    sealGreen,
    sealRing,
    seal,
    ribbons,
    doc,
  ]);
}

const files: Record<string, unknown> = {
  "loading.json": spinner("loading"),
  "standard_spinner.json": spinner("standard spinner"),
  "pass_over_world.json": passOverWorld(),
  "ping_pang_ball.json": pingPongBall(),
  "watering_flower.json": wateringFlower(),
  "rockets_fly_away.json": rocketsFlyAway(),
  "lottie_5_7_bill_payment.json": billPayment(),
  "digital_certificate_validation.json": certificateValidation(),
  "success_animation.json": success(),
  "celebration.json": celebration(),
  "failed_animation.json": failure(),
  "hard_working.json": pending("hard working"),
  "payment_processing.json": pending("payment processing"),
  "close_the_door.json": logout(),
};

/** Four decimals are finer than any pixel or 8-bit colour step, and keep the files small. */
const rounded = (_key: string, v: unknown) =>
  typeof v === "number" ? Math.round(v * 10_000) / 10_000 : v;

/** Every animation file of the kit, by file name, as this script writes it. */
export function generateLotties(): Record<string, string> {
  return Object.fromEntries(
    Object.entries(files).map(([name, data]) => [name, `${JSON.stringify(data, rounded)}\n`]),
  );
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const out = generateLotties();
  for (const [name, text] of Object.entries(out)) writeFileSync(join(OUT, name), text);
  console.log(`wrote ${Object.keys(out).length} animations to ${OUT}`);
}
