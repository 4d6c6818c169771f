/*
 * Shows a PDF, fetched from an address or decoded from Base64, and in terms mode holds back
 * acceptance until it has been read. The file goes to PdfRenderer, whose page count and scroll
 * reports decide when the notifier's flag is set. That flag, mirrored into React state for the
 * button, is what accept checks before it runs a script in the web view held by irvoWebView.
 * Leaving goes through closeLater, which swaps the content for a loading view and then pops the
 * route.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useTranslations } from "@/i18n";
import { logError } from "@/logger";
import { AppBarBackButton, QVColor, QVFullScreenLoading } from "@/lumaq_ui";
import { PdfRenderer } from "@/pdf";
import { type CachedFile, platform } from "@/platform";
import { useRouter } from "@/router";
import { irvoWebView } from "./irvo-controller";
import type { IrvoPdfProvider } from "./irvo-pdf-notifier";

/**
 * Any other msgType gives a plain viewer, without the subtitle and the accept button.
 */
export const TERMS_MSG_TYPE = "viewTermConditionPDF";
export const ACCEPT_TERMS_SCRIPT =
  "window.dispatchEvent(new CustomEvent('acceptT&C', {detail: {termConditionMessage: 'agree'}}));";

/** Whether the page's document is an address (else it is the document itself, in Base64). */
export function isNetworkDocument(url: string): boolean {
  // Base64 has no dot in its alphabet, so an encoded document can never match. An address without
  // ".pdf" in lower case is taken for Base64 and fails to decode.
  return url.includes(".pdf");
}

/**
 * atob returns one character per byte, so each char code is the byte value: "JVBERi0=" becomes 37,
 * 80, 68, 70, 45. It throws on text that is not Base64, which the caller has to catch.
 */
function base64Bytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The share of each page canvas on show decides the current page (1 when none shows). */
function currentPageOf(box: HTMLDivElement): number {
  // With the view at 600 to 1200, a page at 0 to 800 shows 200 pixels and the next, at 800 to
  // 1600, shows 400, so page 2 wins. offsetTop counts from the nearest positioned ancestor, so the
  // comparison holds only while that ancestor has the same origin as the box's content.
  const top = box.scrollTop;
  const bottom = top + box.clientHeight;
  let best = 1;
  let bestShare = 0;
  box.querySelectorAll<HTMLCanvasElement>("canvas[data-page]").forEach((canvas) => {
    const from = canvas.offsetTop;
    const to = from + canvas.offsetHeight;
    const share = Math.max(0, Math.min(to, bottom) - Math.max(from, top));
    // The strict comparison keeps the earlier page when two show equally much.
    if (share > bestShare) {
      bestShare = share;
      best = Number(canvas.dataset.page);
    }
  });
  return best;
}

export interface IrvoPDFPageProps {
  title: string;
  url: string;
  msgType: string;
  notifier: IrvoPdfProvider;
}

/**
 * A document of the insurance web app. In terms mode the customer reads it to its end (the last
 * page shown, whatever the document's source) and then confirms; the web app hears of it through
 * its web view and the page closes with 1.
 */
export function IrvoPDFPage({ title, url, msgType, notifier }: IrvoPDFPageProps) {
  const t = useTranslations();
  const router = useRouter();
  const terms = msgType === TERMS_MSG_TYPE;
  const [showContent, setShowContent] = useState(true);
  // Starts from the notifier's flag because addListener does not replay a change that happened
  // earlier.
  const [read, setRead] = useState(notifier.hasReadToEnd);
  const [file, setFile] = useState<Pick<CachedFile, "bytes"> | null>(null);
  const [pages, setPages] = useState(0);
  const [currentPage, setCurrentPage] = useState(1);
  const leaving = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => notifier.addListener(() => setRead(true)), [notifier]);
  useEffect(
    () => () => {
      // Without this, a page removed within the delay would still pop, and the pop would hit
      // whatever route is on top by then.
      if (leaving.current) clearTimeout(leaving.current);
    },
    [],
  );

  useEffect(() => {
    // Turned off when the address changes or the page goes, so a late download cannot replace a
    // newer document.
    let live = true;
    if (!isNetworkDocument(url)) {
      try {
        setFile({ bytes: base64Bytes(url) });
      } catch {
        // On failure no file is set. With nothing rendered the flag cannot turn true, so terms
        // that did not load cannot be accepted.
        logError("insurance document: not a PDF address nor Base64");
      }
      return;
    }
    platform.fileCache.getSingleFile(url).then(
      (cached) => live && setFile(cached),
      () => logError("insurance document could not be fetched"),
    );
    return () => {
      live = false;
    };
  }, [url]);

  // A one-page document is read once it shows.
  useEffect(() => {
    // A single page may fit without scrolling, and onScroll ignores position 0, so this timer is
    // its way to count as read. Leaving within the 100 ms cancels it.
    if (pages !== 1 || notifier.hasReadToEnd) return;
    const timer = setTimeout(() => notifier.markRead(), 100);
    return () => clearTimeout(timer);
  }, [pages, notifier]);

  const onScroll = useCallback(
    (box: HTMLDivElement) => {
      setCurrentPage(currentPageOf(box));
      // Scroll positions can be fractional, hence the one pixel of slack: 1399.5 + 600 = 1999.5
      // passes for a height of 2000.
      const atBottom = box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
      // Position 0 is excluded because a box whose content is not yet taller than itself is at its
      // bottom before anything has been read.
      if (atBottom && box.scrollTop !== 0 && !notifier.hasReadToEnd) notifier.markRead();
    },
    [notifier],
  );
  const onError = useCallback(() => logError("insurance document could not be read"), []);

  // Hiding the content also removes the buttons, so a second tap cannot start another timer. The
  // back button passes no result, which tells the opener that nothing was accepted.
  const closeLater = (result?: number) => {
    setShowContent(false);
    leaving.current = setTimeout(() => router.pop(result), 500);
  };
  const accept = () => {
    // The button is only marked aria-disabled, which does not stop clicks, so this check is what
    // blocks an early acceptance.
    if (!notifier.hasReadToEnd) return;
    const web = irvoWebView.controller;
    // If the web app's view is already gone, no event is sent, but the page still closes with 1.
    if (web && terms) void web.evaluateJavascript(ACCEPT_TERMS_SCRIPT);
    closeLater(1);
  };

  // Has to stay below the hooks, since React needs the same hooks to run on every render.
  if (!showContent) return <QVFullScreenLoading />;
  // The page counter appears only for fetched documents outside terms mode, once the count is
  // known, as in "Title (page 2 of 5)".
  const heading =
    !terms && isNetworkDocument(url) && pages > 0
      ? `${title} (page ${currentPage} of ${pages})`
      : title;
  return (
    <div
      data-testid="irvo-pdf-page"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        backgroundColor: QVColor.white.value,
      }}
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          minHeight: 44,
          padding: "6px 0",
          flex: "none",
        }}
      >
        <div style={{ minWidth: 44 }}>
          <AppBarBackButton onPressed={() => closeLater()} />
        </div>
        <div style={{ flex: 1, textAlign: "center", paddingRight: 44 }}>
          <h1 style={{ margin: 0, fontSize: "1.0625rem", fontWeight: 500, color: "#191919" }}>
            {heading}
          </h1>
          {terms ? (
            <p
              style={{
                margin: 0,
                padding: "10px 0",
                fontSize: "0.625rem",
                color: "#191919",
                backgroundColor: "#F7FBFF",
                whiteSpace: "pre-line",
              }}
            >
              {t.irvo.irvoTermAndConditionSubtitle.trim()}
            </p>
          ) : null}
        </div>
      </div>
      {file ? (
        <PdfRenderer
          file={file}
          label={title}
          onError={onError}
          onLoaded={setPages}
          onScroll={onScroll}
        />
      ) : (
        <div style={{ flex: 1 }} />
      )}
      {terms ? (
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 24,
            display: "flex",
            justifyContent: "center",
          }}
        >
          <button
            type="button"
            data-testid="irvo-accept"
            data-read={read}
            aria-disabled={!read}
            onClick={accept}
            style={{
              minHeight: 44,
              padding: "0 24px",
              border: "none",
              borderRadius: 22,
              fontSize: "0.875rem",
              color: "#FFFFFF",
              backgroundColor: read ? "#00847F" : "#B2B6BA",
              boxShadow: "0 2px 6px rgba(0,0,0,0.2)",
            }}
          >
            {t.irvo.privacyReadAndAcceptLable}
          </button>
        </div>
      ) : null}
    </div>
  );
}
