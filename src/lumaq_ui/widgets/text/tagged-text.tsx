import type { CSSProperties, ReactNode } from "react";

/** One run of a tagged text: plain (no tag) or the content of one known tag. */
export interface TaggedRun {
  text: string;
  tag: string | null;
  attributes: Record<string, string>;
}

const ATTRIBUTE = /([A-Za-z_][\w-]*)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;

function parseAttributes(source: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const m of source.matchAll(ATTRIBUTE)) out[m[1]] = m[2] ?? m[3] ?? "";
  return out;
}

/**
 * Splits `text` into runs at the tags named in `known` (`<action>…</action>`, `<b>`, `<u>`,
 * `<a href="…">`). Tags do not nest; anything that is not a complete known tag, unknown tags
 * included, stays literal text, so no markup ever reaches the page as markup.
 */
export function parseTaggedText(text: string, known: readonly string[]): TaggedRun[] {
  const runs: TaggedRun[] = [];
  const names = known.map((k) => k.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")).join("|");
  if (names === "") return text === "" ? [] : [{ text, tag: null, attributes: {} }];
  const pattern = new RegExp(`<(${names})((?:\\s+[^>]*)?)>([\\s\\S]*?)</\\1\\s*>`, "g");
  let last = 0;
  for (const m of text.matchAll(pattern)) {
    const at = m.index ?? 0;
    if (at > last) runs.push({ text: text.slice(last, at), tag: null, attributes: {} });
    runs.push({ text: m[3], tag: m[1], attributes: parseAttributes(m[2] ?? "") });
    last = at + m[0].length;
  }
  if (last < text.length) runs.push({ text: text.slice(last), tag: null, attributes: {} });
  return runs;
}

export interface TaggedTextProps {
  text: string;
  /** The style of the untagged runs. */
  style?: CSSProperties;
  /** The style of each known tag's runs; only the tags named here are parsed. */
  tagStyles: Record<string, CSSProperties>;
  /** Called when a tagged run is tapped, with its text and its tag's attributes. */
  onTagTap?: (tag: string, text: string, attributes: Record<string, string>) => void;
  testId?: string;
}

/** A text whose tagged parts take their own style and report taps. */
export function TaggedText({ text, style, tagStyles, onTagTap, testId }: TaggedTextProps) {
  const runs = parseTaggedText(text, Object.keys(tagStyles));
  const children: ReactNode[] = runs.map((run, i) => {
    // biome-ignore lint/suspicious/noArrayIndexKey: the entries are identified by their position
    if (run.tag === null) return <span key={i}>{run.text}</span>;
    const tag = run.tag;
    return (
      <span
        // biome-ignore lint/suspicious/noArrayIndexKey: the entries are identified by their position
        key={i}
        data-tag={tag}
        style={{ ...tagStyles[tag], cursor: onTagTap ? "pointer" : undefined }}
        onClick={(e) => {
          // A tagged part is its own target: the tap does not reach the row around it.
          e.stopPropagation();
          onTagTap?.(tag, run.text, run.attributes);
        }}
      >
        {run.text}
      </span>
    );
  });
  return (
    <span data-testid={testId} style={{ whiteSpace: "pre-wrap", ...style }}>
      {children}
    </span>
  );
}
