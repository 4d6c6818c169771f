import type { CSSProperties, ReactNode } from "react";

/** Escapes every character that has a meaning in a regular expression. */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&");
}

/**
 * Turns every occurrence of a link text inside a line into a tappable span. The link text is
 * matched literally: characters such as "(" or "+" in it are escaped before the pattern is
 * built.
 */
export class MoreLinkBuilder {
  constructor(
    readonly linkText: string,
    readonly linkStyle: CSSProperties,
    readonly onTap: () => void,
  ) {}

  /** The pattern that finds the link text. */
  get pattern(): RegExp {
    return new RegExp(escapeRegExp(this.linkText), "g");
  }

  build(text: string): ReactNode[] {
    if (this.linkText === "") return [text];
    const out: ReactNode[] = [];
    let last = 0;
    let index = 0;
    for (const match of text.matchAll(this.pattern)) {
      const at = match.index ?? 0;
      if (at > last) out.push(text.slice(last, at));
      out.push(
        <button
          type="button"
          key={`link-${index++}`}
          data-testid="banner-link"
          style={{
            font: "inherit",
            background: "none",
            border: 0,
            padding: 0,
            cursor: "pointer",
            ...this.linkStyle,
          }}
          onClick={this.onTap}
        >
          {match[0]}
        </button>,
      );
      last = at + match[0].length;
    }
    if (last < text.length) out.push(text.slice(last));
    return out;
  }
}
