import type { PDFDocumentProxy } from "pdfjs-dist";
import type { TextItem } from "pdfjs-dist/types/src/display/api";
import { useEffect, useRef, useState } from "react";
import { logError } from "@/logger";
import { VISUALLY_HIDDEN } from "@/lumaq_ui";
import type { CachedFile } from "@/platform";

type PdfJs = typeof import("pdfjs-dist");

/**
 * A page's text in reading order, one entry a line: the runs pdf.js finds, a new line wherever a
 * run says the line ends or starts lower on the page than the one before.
 */
export function pageLines(items: readonly Pick<TextItem, "str" | "hasEOL" | "transform">[]) {
  const lines: string[] = [];
  let line = "";
  let lastY: number | undefined;
  for (const item of items) {
    const y = item.transform[5];
    if (lastY !== undefined && y !== undefined && Math.abs(y - lastY) > 1 && line.trim() !== "") {
      lines.push(line.trim());
      line = "";
    }
    line += item.str;
    if (y !== undefined) lastY = y;
    if (item.hasEOL && line.trim() !== "") {
      lines.push(line.trim());
      line = "";
    }
  }
  if (line.trim() !== "") lines.push(line.trim());
  return lines;
}

let pdfjsLoad: Promise<PdfJs> | null = null;

/** pdf.js with its worker, loaded with the first document. */
function loadPdfJs(): Promise<PdfJs> {
  pdfjsLoad ??= Promise.all([
    import("pdfjs-dist"),
    import("pdfjs-dist/build/pdf.worker.min.mjs?url"),
  ]).then(([pdfjs, worker]) => {
    pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
    return pdfjs;
  });
  pdfjsLoad.catch(() => {
    pdfjsLoad = null;
  });
  return pdfjsLoad;
}

/**
 * Draws every page of a cached PDF file, one canvas per page at the width of the page's box,
 * one under the other. A document that does not read calls `onError`.
 */
export function PdfRenderer({
  file,
  label,
  onError,
  onLoaded,
  onScroll,
}: {
  file: Pick<CachedFile, "bytes">;
  label: string;
  onError: () => void;
  /** The document is read: its page count. */
  onLoaded?: (pages: number) => void;
  /** The pages' box scrolled. */
  onScroll?: (box: HTMLDivElement) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);
  // Each page's text, read from the document's text layer: a canvas says nothing to a screen
  // reader, so the same words lie beside it, drawn nowhere.
  const [texts, setTexts] = useState<readonly (readonly string[])[]>([]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the document is read once per file
  useEffect(() => {
    let cancelled = false;
    let loaded: PDFDocumentProxy | null = null;
    (async () => {
      const pdfjs = await loadPdfJs();
      // pdf.js takes the buffer over; the cache keeps its own copy.
      loaded = await pdfjs.getDocument({ data: file.bytes.slice(), isEvalSupported: false })
        .promise;
      if (!cancelled) {
        setDoc(loaded);
        onLoaded?.(loaded.numPages);
      }
    })().catch((error) => {
      if (cancelled) return;
      logError(`PDF read failed: ${error instanceof Error ? error.name : String(error)}`);
      onError();
    });
    return () => {
      cancelled = true;
      void loaded?.destroy();
    };
  }, [file, onError]);

  // Drawn once the canvases of the pages are in the page.
  useEffect(() => {
    const host = box.current;
    if (!doc || !host) return;
    let cancelled = false;
    (async () => {
      const width = host.clientWidth || window.innerWidth;
      const ratio = window.devicePixelRatio || 1;
      for (let n = 1; n <= doc.numPages && !cancelled; n++) {
        const page = await doc.getPage(n);
        const content = await page.getTextContent();
        const lines = pageLines(content.items.filter((i): i is TextItem => "str" in i));
        if (cancelled) return;
        setTexts((all) => {
          const next = [...all];
          next[n - 1] = lines;
          return next;
        });
        const base = page.getViewport({ scale: 1 });
        const viewport = page.getViewport({ scale: (width / base.width) * ratio });
        const canvas = host.querySelector<HTMLCanvasElement>(`canvas[data-page="${n}"]`);
        if (!canvas || cancelled) continue;
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${width}px`;
        canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
        await page.render({ canvas, viewport }).promise;
        canvas.dataset.rendered = "true";
      }
    })().catch((error) => {
      if (cancelled) return;
      logError(`PDF render failed: ${error instanceof Error ? error.name : String(error)}`);
      onError();
    });
    return () => {
      cancelled = true;
    };
  }, [doc, onError]);

  const pageCount = doc?.numPages ?? 0;
  return (
    <div
      ref={box}
      role="document"
      aria-label={label}
      data-testid="pdf-renderer"
      data-pages={pageCount}
      onScroll={onScroll ? (event) => onScroll(event.currentTarget) : undefined}
      // A keyboard scrolls the document once it holds focus; its ring is drawn inside its edge,
      // which the page's edges would cut.
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll box is a keyboard's to scroll
      tabIndex={0}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        backgroundColor: "#E5E5E5",
        outlineOffset: -2,
      }}
    >
      {Array.from({ length: pageCount }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pages are numbered
        <div key={i} style={{ position: "relative" }}>
          <canvas
            data-page={i + 1}
            style={{ display: "block", marginBottom: 8, backgroundColor: "#FFFFFF" }}
          />
          <div data-page-text={i + 1} style={VISUALLY_HIDDEN}>
            {(texts[i] ?? []).map((line, j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: lines of one page, in order
              <p key={j}>{line}</p>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
