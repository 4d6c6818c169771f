import type { CSSProperties, MouseEvent, ReactNode } from "react";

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

const isSpace = (c: string | undefined) => c !== undefined && /\s/.test(c);

/** Where each "</name>" (blanks allowed before ">") of `text` starts and ends, in order. */
function closingTags(text: string, name: string): { at: number; end: number }[] {
  const out: { at: number; end: number }[] = [];
  const head = `</${name}`;
  for (let at = text.indexOf(head); at >= 0; at = text.indexOf(head, at + 1)) {
    let j = at + head.length;
    while (isSpace(text[j])) j++;
    if (text[j] === ">") out.push({ at, end: j + 1 });
  }
  return out;
}

/**
 * Splits `text` into runs at the tags named in `known` (`<action>…</action>`, `<b>`, `<u>`,
 * `<a href="…">`). Tags do not nest; anything that is not a complete known tag, unknown tags
 * included, stays literal text, so no markup ever reaches the page as markup. An opening tag runs
 * to its first ">", its content to the first closing tag of its name; at one spot the names are
 * tried in the order given.
 *
 * One pass over the text: the closing tags of each name are found once beforehand and taken in
 * order, so a text full of tags that never close costs no more than any other.
 */
export function parseTaggedText(text: string, known: readonly string[]): TaggedRun[] {
  const runs: TaggedRun[] = [];
  const names = known.filter((k) => k !== "");
  if (names.length === 0) return text === "" ? [] : [{ text, tag: null, attributes: {} }];
  const closings = names.map((name) => closingTags(text, name));
  const cursor = names.map(() => 0);
  // The first ">" at or after each position.
  const nextGt = new Int32Array(text.length + 1).fill(-1);
  for (let i = text.length - 1; i >= 0; i--) nextGt[i] = text[i] === ">" ? i : nextGt[i + 1];

  const match = (at: number) => {
    for (let n = 0; n < names.length; n++) {
      const name = names[n];
      if (!text.startsWith(name, at + 1)) continue;
      const afterName = at + 1 + name.length;
      const next = text[afterName];
      if (next !== ">" && !isSpace(next)) continue;
      const openEnd = nextGt[afterName];
      if (openEnd < 0) continue;
      const list = closings[n];
      while (cursor[n] < list.length && list[cursor[n]].at <= openEnd) cursor[n]++;
      const close = list[cursor[n]];
      if (!close) continue;
      return { tag: name, source: text.slice(afterName, openEnd), openEnd, close };
    }
    return null;
  };

  let last = 0;
  for (let at = text.indexOf("<"); at >= 0 && at < text.length; at = text.indexOf("<", at)) {
    const found = match(at);
    if (!found) {
      at++;
      continue;
    }
    if (at > last) runs.push({ text: text.slice(last, at), tag: null, attributes: {} });
    runs.push({
      text: text.slice(found.openEnd + 1, found.close.at),
      tag: found.tag,
      attributes: parseAttributes(found.source),
    });
    last = found.close.end;
    at = last;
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

const INLINE_BUTTON: CSSProperties = {
  display: "inline",
  margin: 0,
  padding: 0,
  border: "none",
  background: "none",
  color: "inherit",
  font: "inherit",
  textAlign: "inherit",
};

/** A text whose tagged parts take their own style and report taps. */
export function TaggedText({ text, style, tagStyles, onTagTap, testId }: TaggedTextProps) {
  const runs = parseTaggedText(text, Object.keys(tagStyles));
  const children: ReactNode[] = runs.map((run, i) => {
    // biome-ignore lint/suspicious/noArrayIndexKey: the entries are identified by their position
    if (run.tag === null) return <span key={i}>{run.text}</span>;
    const tag = run.tag;
    const onClick = (e: MouseEvent) => {
      // A tagged part is its own target: the tap does not reach the row around it.
      e.stopPropagation();
      onTagTap?.(tag, run.text, run.attributes);
    };
    // A part that reacts to a tap is a button, drawn as the text it is, so that a keyboard
    // reaches it and a screen reader says it can be pressed.
    if (onTagTap) {
      return (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the entries are identified by their position
          key={i}
          type="button"
          data-tag={tag}
          data-inline-text=""
          style={{ ...INLINE_BUTTON, ...tagStyles[tag], cursor: "pointer" }}
          onClick={onClick}
        >
          {run.text}
        </button>
      );
    }
    return (
      <span
        // biome-ignore lint/suspicious/noArrayIndexKey: the entries are identified by their position
        key={i}
        data-tag={tag}
        style={tagStyles[tag]}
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
