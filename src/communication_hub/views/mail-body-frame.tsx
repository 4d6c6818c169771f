import DOMPurify from "dompurify";
import { useMemo } from "react";
import { QV_FONT_FAMILY } from "@/lumaq_ui";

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

/**
 * The frame is a document of its own: it sees none of the app's faces. It takes over the
 * app's font-face rules (the frame shares the app's origin, so the same files load) and sets
 * the body in the app's face, as the rest of the page.
 */
const FONT_FACE_RULE = 5; // CSSRule.FONT_FACE_RULE

/**
 * The bank writes its mails for a phone's web view, which lays out a page without a viewport of
 * its own 980 px wide and shrinks it to the screen, some 40 % on a phone: there the brand
 * division's 2.2 em comes out near the app's 14 px body text. The frame is as wide as the screen
 * and does not shrink, so its text starts at 40 % of the reader's own text size instead.
 */
const PHONE_PAGE_SCALE = "html{font-size:40%;}";

function appFaceStyle(): string {
  const faces: string[] = [];
  try {
    for (const sheet of Array.from(document.styleSheets)) {
      for (const rule of Array.from(sheet.cssRules)) {
        if (rule.type === FONT_FACE_RULE) faces.push(rule.cssText);
      }
    }
  } catch {
    // A sheet of another origin stays closed; the body still asks for the app's face.
  }
  const body = `body{font-family:"${QV_FONT_FAMILY}",sans-serif;}`;
  return `<style>${faces.join("\n")}\n${PHONE_PAGE_SCALE}${body}</style>`;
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
  const doc = useMemo(
    () => `<!doctype html><meta charset="utf-8">${appFaceStyle()}${cleanMailBody(html)}`,
    [html],
  );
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
