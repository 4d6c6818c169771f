import { type ReactNode, useEffect, useState } from "react";
import { App } from "@/app_core/app";
import { type DocumentFrame, DocumentPlace, QV_FONT_FAMILY, QVColor } from "@/lumaq_ui";
import { plainHttpProvider } from "@/network/plain";
import { standInAddress } from "@/platform";
import { currentEnv, Env } from "@/runtime_config";

/** Only secure web addresses are shown. */
export function isSecureLink(link: string): boolean {
  try {
    return new URL(link).protocol === "https:";
  } catch {
    return false;
  }
}

/**
 * The font faces the app declares in style elements of its own (the development server puts
 * every style sheet there; the build links its sheets instead). The frame's document takes the
 * page's address as its base, so their addresses hold there too.
 */
function inlineFontFaces(): string {
  const rules: string[] = [];
  for (const sheet of [...document.styleSheets]) {
    if (!(sheet.ownerNode instanceof HTMLStyleElement)) continue;
    try {
      for (const rule of [...sheet.cssRules]) {
        if (rule instanceof CSSFontFaceRule) rules.push(rule.cssText);
      }
    } catch {
      // a sheet the page may not read holds no face of ours
    }
  }
  return rules.length > 0 ? `<style>${rules.join("").replace(/<\//g, "<\\/")}</style>` : "";
}

/**
 * The mock's stand-in page with the app's font faces (its linked sheets hold only those, and
 * the faces of its style elements) and the brand family: a phone has Chinese system fonts, a
 * bare test browser may have none. Development server and build give the frame the same faces.
 */
function withAppFonts(html: string): string {
  const sheets = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')]
    .map((l) => `<link rel="stylesheet" href="${l.href.replace(/"/g, "%22")}">`)
    .join("");
  const style = `${inlineFontFaces()}<style>body{font-family:"${QV_FONT_FAMILY}",sans-serif}</style>`;
  return html.includes("</head>")
    ? html.replace("</head>", `${sheets}${style}</head>`)
    : `${sheets}${style}${html}`;
}

/**
 * Calls `done` once the frame's document is scrolled to its end (at once when it fits), and
 * `scrolled` with the offset of every scroll.
 */
function watchReadToEnd(
  frame: HTMLIFrameElement,
  done?: () => void,
  scrolled?: (y: number) => void,
): void {
  const win = frame.contentWindow;
  const page = frame.contentDocument?.scrollingElement;
  if (!win || !page) return;
  let ended = false;
  const check = () => {
    scrolled?.(page.scrollTop);
    if (!ended && page.scrollTop + page.clientHeight >= page.scrollHeight - 2) {
      ended = true;
      done?.();
    }
    if (ended && !scrolled) win.removeEventListener("scroll", check);
  };
  win.addEventListener("scroll", check, { passive: true });
  check();
}

/**
 * The policy document inside the sheet: a frame that runs no script of the page and has no
 * bridge to the app. In the mock environment the document comes from the mock's published
 * pages, cleaned and shown inline; elsewhere the frame loads the secure address itself. Until
 * the document is in, its place shows the kit's loading state (`DocumentPlace`).
 */
export function PolicyDocument({
  link,
  title,
  onReadToEnd,
  onScrollY,
}: {
  link: string;
  title: string;
  /** Told once the reader has scrolled to the document's end; such a document is shown inline. */
  onReadToEnd?: () => void;
  /** Told the document's scroll offset at every scroll; such a document is shown inline. */
  onScrollY?: (y: number) => void;
}) {
  const mock = currentEnv() === Env.mock;
  // A document whose scroll is watched is fetched and shown inline everywhere: a frame of the
  // bank's own origin could not be watched, so its reading could never be told.
  const inline = mock || onReadToEnd !== undefined || onScrollY !== undefined;
  const fetched = inline && (mock || isSecureLink(link));
  // Undefined while the document is on its way; null when it did not come.
  const [html, setHtml] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    if (!fetched) return;
    let live = true;
    setHtml(undefined);
    const url = mock && link.endsWith("/") ? `${link}index.html` : link;
    App.instance.container
      .read(plainHttpProvider)
      .get<unknown>(url, { responseType: "text" })
      // The sanitiser loads with the first document (only the mock shows documents inline).
      .then(async (r) => {
        const { default: DOMPurify } = await import("dompurify");
        if (live) {
          setHtml(withAppFonts(DOMPurify.sanitize(String(r.data ?? ""), { WHOLE_DOCUMENT: true })));
        }
      })
      // A document that did not come shows nothing, so it can never count as read.
      .catch(() => {
        if (live) setHtml(null);
      });
    return () => {
      live = false;
    };
  }, [link, mock, fetched]);
  const attributes = {
    title,
    sandbox: "allow-same-origin",
    referrerPolicy: "no-referrer" as const,
    style: { border: 0, width: "100%", height: "100%", backgroundColor: "#FFFFFF" },
    "data-testid": "policy-document",
  };
  let frame: DocumentFrame = null;
  if (fetched) {
    if (html === undefined) frame = "pending";
    else if (html !== null) {
      frame = (loaded) => (
        <iframe
          {...attributes}
          srcDoc={html}
          onLoad={(e) => {
            if (onReadToEnd || onScrollY) watchReadToEnd(e.currentTarget, onReadToEnd, onScrollY);
            loaded();
          }}
        />
      );
    }
  } else if (!inline && isSecureLink(link)) {
    frame = (loaded) => <iframe {...attributes} src={standInAddress(link)} onLoad={loaded} />;
  }
  // A new document starts again from its loading state.
  return <DocumentPlace key={link} frame={frame} />;
}

/**
 * A full-height white page for a web document: a bar at least 56 high with its title centred, the
 * document filling the space left, and an optional footer under it.
 */
export function DocumentPageLayout(props: {
  testId: string;
  /** Padding of the bar, e.g. to keep a long title clear of its buttons. */
  barPadding?: string;
  bar: ReactNode;
  document: ReactNode;
  footer?: ReactNode;
}) {
  return (
    <div
      data-testid={props.testId}
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100dvh",
        width: "100%",
        backgroundColor: QVColor.white.value,
      }}
    >
      <div
        style={{
          // A long title wraps onto more lines rather than being cut.
          minHeight: 56,
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          position: "relative",
          padding: props.barPadding,
        }}
      >
        {props.bar}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>{props.document}</div>
      {props.footer}
    </div>
  );
}
