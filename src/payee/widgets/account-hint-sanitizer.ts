import DOMPurify from "dompurify";

/**
 * The tags a server's account-format hint may keep: text-level markup only. Scripts, event
 * attributes, links, images and every attribute are dropped; their text stays.
 */
const TEXT_TAGS = ["b", "strong", "i", "em", "u", "br", "span", "small", "sub", "sup", "p"];

/** The hint as safe markup: "&nbsp;" removed, sanitised to text-level tags. */
export function sanitizeAccountHint(hint: string): string {
  return DOMPurify.sanitize(hint.replaceAll("&nbsp;", ""), {
    ALLOWED_TAGS: TEXT_TAGS,
    ALLOWED_ATTR: [],
  });
}
