import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import type { Page } from "playwright-core";

// The accessibility check of the browser tests: axe-core's WCAG 2.0–2.2 rules of levels A and
// AA over the screen as it stands, and the rule that every dialog has a name (a screen reader
// otherwise says only "dialog"; axe files it outside the WCAG tags). A colour pair listed in
// docs/accessibility.md as the palette's own is reported there, not here; every other finding is
// a fault.

const WCAG_AA = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22a", "wcag22aa"];

/** Every `role=dialog` and `role=alertdialog` has an accessible name. */
const DIALOG_NAME = "aria-dialog-name";

/** Which rules a run takes: the WCAG levels with the dialog rule, or the dialog rule alone. */
type Scope = "wcag" | "dialogs";

let source: string | undefined;
function axeSource(): string {
  source ??= readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");
  return source;
}

/** A foreground and background colour, upper-case "#RRGGBB", as "fg on bg". */
const pairKey = (fg: string, bg: string) => `${fg.toUpperCase()} on ${bg.toUpperCase()}`;

let listed: Set<string> | undefined;
/**
 * The palette's own colour pairs below the contrast minimum: the rows of the pairs table in
 * docs/accessibility.md whose first two cells are colours.
 */
export function listedPalettePairs(): Set<string> {
  if (listed) return listed;
  const doc = readFileSync(join(process.cwd(), "docs", "accessibility.md"), "utf8");
  listed = new Set();
  for (const line of doc.split("\n")) {
    const cells = line.split("|").map((c) => c.trim().replaceAll("`", ""));
    const [fg, bg] = [cells[1], cells[2]];
    if (fg && bg && /^#[0-9A-F]{6}$/i.test(fg) && /^#[0-9A-F]{6}$/i.test(bg))
      listed.add(pairKey(fg, bg));
  }
  return listed;
}

interface Finding {
  id: string;
  help: string;
  nodes: { target: string; html: string; fg?: string; bg?: string }[];
}

/**
 * Runs the rules on the page as it is and returns one line per finding ("where: rule: element"),
 * none when the screen passes.
 */
export function axeFaults(page: Page, where: string): Promise<string[]> {
  return run(page, where, "wcag");
}

/**
 * The dialogs and sheets on the page that have no accessible name, one line each: the dialog
 * rule alone, cheap enough to run after every tap that may have opened one.
 */
export function unnamedDialogs(page: Page, where: string): Promise<string[]> {
  return run(page, where, "dialogs");
}

async function run(page: Page, where: string, scope: Scope): Promise<string[]> {
  // Colours are read as they stand: a control still fading to its new colour would be judged by
  // a colour on the way. Endless motion (a spinner) is not waited for.
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== "running" || a.effect?.getTiming().iterations === Infinity),
      undefined,
      { timeout: 10_000 },
    )
    .catch(() => null);
  const loaded = await page.evaluate(() => "axe" in window);
  // Evaluated from the test's side, so the app's script policy does not stand in the way.
  if (!loaded) await page.evaluate(axeSource());
  const options =
    scope === "wcag"
      ? {
          runOnly: { type: "tag", values: WCAG_AA },
          // A rule enabled by name runs beside the tagged ones.
          rules: { [DIALOG_NAME]: { enabled: true } },
          resultTypes: ["violations"],
        }
      : { runOnly: { type: "rule", values: [DIALOG_NAME] }, resultTypes: ["violations"] };
  const findings: Finding[] = await page.evaluate(async (opts) => {
    const axe = (window as unknown as { axe: { run: (...a: unknown[]) => Promise<unknown> } }).axe;
    const result = (await axe.run(document, opts)) as {
      violations: {
        id: string;
        help: string;
        nodes: {
          target: unknown[];
          html: string;
          any: { data?: { fgColor?: string; bgColor?: string } | null }[];
        }[];
      }[];
    };
    return result.violations.map((v) => ({
      id: v.id,
      help: v.help,
      nodes: v.nodes.map((n) => {
        const data = n.any.find((c) => c.data?.fgColor)?.data ?? undefined;
        return {
          target: n.target.map(String).join(" "),
          html: n.html.slice(0, 160),
          fg: data?.fgColor,
          bg: data?.bgColor,
        };
      }),
    }));
  }, options);
  const pairs = listedPalettePairs();
  const faults: string[] = [];
  for (const finding of findings) {
    for (const node of finding.nodes) {
      if (finding.id === "color-contrast" && node.fg && node.bg) {
        if (pairs.has(pairKey(node.fg, node.bg))) continue;
        faults.push(
          `${where}: ${finding.id} (${pairKey(node.fg, node.bg)}): ${node.target} ${node.html}`,
        );
        continue;
      }
      faults.push(`${where}: ${finding.id} (${finding.help}): ${node.target} ${node.html}`);
    }
  }
  return faults;
}
