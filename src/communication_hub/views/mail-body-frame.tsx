import DOMPurify from "dompurify";
import { useMemo } from "react";

/**
 * The mail body is the bank's HTML but reaches the app from outside: it is cleaned, shown in a
 * frame that runs no script and has no bridge to the app, and every link in it opens outside
 * the app in a new browser context rather than inside the frame.
 */
export function cleanMailBody(html: string): string {
  const purifier = DOMPurify(window);
  // A cleaner that cannot run would hand the mail back unchanged: show nothing instead.
  if (!purifier.isSupported) return "";
  purifier.addHook("afterSanitizeAttributes", (node) => {
    if (node.tagName === "A") {
      node.setAttribute("target", "_blank");
      node.setAttribute("rel", "noopener noreferrer");
    }
  });
  return purifier.sanitize(html, { FORBID_TAGS: ["base", "form", "meta"] });
}

export function MailBodyFrame({
  html,
  title,
  maxHeight,
}: {
  html: string;
  title: string;
  maxHeight: number;
}) {
  const doc = useMemo(() => `<!doctype html><meta charset="utf-8">${cleanMailBody(html)}`, [html]);
  return (
    <iframe
      data-testid="mail-body"
      title={title}
      srcDoc={doc}
      sandbox="allow-same-origin allow-popups allow-popups-to-escape-sandbox"
      referrerPolicy="no-referrer"
      style={{ border: 0, width: "100%", height: maxHeight, background: "#FFFFFF" }}
    />
  );
}
