import type { CSSProperties, ReactNode } from "react";
import { catalogueConfigValue } from "@/i18n";
import { logError } from "@/logger";
import { PrimaryTheme, QVColor } from "@/lumaq_ui";
import { platform } from "@/platform";

/** One link found in a text. */
export interface Link {
  readonly start: number;
  readonly end: number;
  readonly text: string;
  readonly type: string;
}

/** Finds links in a text. */
export interface Parser {
  parse(): Link[];
}

const GENERAL_PHONE = String.raw`\+?\(?([0-9]{2,4})\)?[- ]?([0-9]{3,4})[- ]?([0-9]{3,7})`;
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** Phone numbers: the general pattern, or the service hotline exactly as configured. */
export class TelParser implements Parser {
  constructor(
    readonly text: string,
    readonly hotline: string | undefined = catalogueConfigValue("hotline"),
  ) {}

  parse(): Link[] {
    const alternatives = [GENERAL_PHONE];
    if (this.hotline) alternatives.push(escapeRegExp(this.hotline));
    const pattern = new RegExp(alternatives.join("|"), "g");
    const links: Link[] = [];
    for (const m of this.text.matchAll(pattern)) {
      if (m[0] === "") continue;
      const start = m.index ?? 0;
      links.push({ start, end: start + m[0].length, text: m[0], type: "tel" });
    }
    return links;
  }
}

/** The links of `text` by start; a link that overlaps the one before it is dropped. */
export function findLinks(text: string, parsers: Parser[] = [new TelParser(text)]): Link[] {
  const all = parsers.flatMap((p) => p.parse()).sort((a, b) => a.start - b.start);
  return all.filter((link, i) => i === 0 || all[i - 1].end <= link.start);
}

/** A run of the laid-out text: plain, or a link. */
export type LinkableSpan = { text: string; link: Link | null };

export function linkableSpans(text: string, links: Link[] = findLinks(text)): LinkableSpan[] {
  const spans: LinkableSpan[] = [];
  let at = 0;
  for (const link of links) {
    if (link.start < at) break;
    if (link.start > at) spans.push({ text: text.slice(at, link.start), link: null });
    spans.push({ text: link.text, link });
    at = link.end;
  }
  if (at < text.length) spans.push({ text: text.slice(at), link: null });
  return spans;
}

/** Opens the dialler for a phone link, when the platform can. */
export async function openTelLink(text: string): Promise<boolean> {
  const address = text.startsWith("tel:") ? text : `tel:${text}`;
  if (await platform.urlLauncher.canLaunchUrl(address)) {
    return platform.urlLauncher.launchUrl(address, "platformDefault");
  }
  // Not shown to the customer: the app's error handler hears it.
  logError(`Could not launch ${address}`);
  return false;
}

export interface LinkableProps {
  text: string;
  textColor?: QVColor;
  linkColor?: QVColor;
  textAlign?: CSSProperties["textAlign"];
  style?: CSSProperties;
}

/** A text whose phone numbers are links that open the dialler. */
export function Linkable({
  text,
  textColor = QVColor.black,
  linkColor = QVColor.blue,
  textAlign = "start",
  style,
}: LinkableProps): ReactNode {
  const children = linkableSpans(text).map((span, i) =>
    span.link ? (
      <a
        // biome-ignore lint/suspicious/noArrayIndexKey: the spans are identified by their position
        key={i}
        href={`tel:${span.text}`}
        style={{ color: linkColor.value, textDecoration: "underline" }}
        onClick={(e) => {
          e.preventDefault();
          void openTelLink(span.text);
        }}
      >
        {span.text}
      </a>
    ) : (
      // biome-ignore lint/suspicious/noArrayIndexKey: the spans are identified by their position
      <span key={i}>{span.text}</span>
    ),
  );
  return (
    <p
      data-testid="linkable"
      style={{
        ...PrimaryTheme.textTheme.bodyLarge,
        margin: 0,
        color: textColor.value,
        textAlign,
        userSelect: "text",
        ...style,
      }}
    >
      {children}
    </p>
  );
}
