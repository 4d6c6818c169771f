import DOMPurify from "dompurify";
import { QVColor } from "@/lumaq_ui";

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

/** The bank's account-format hint under the account field; without a hint it takes no space. */
export function PayeeAccountHintWidget({ hint }: { hint?: string | null }) {
  if (hint === null || hint === undefined) return null;
  return (
    <div
      data-testid="payee-account-hint"
      style={{ paddingTop: 10, fontSize: 12, color: QVColor.grey.value }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the markup is sanitised above
      dangerouslySetInnerHTML={{ __html: sanitizeAccountHint(hint) }}
    />
  );
}
