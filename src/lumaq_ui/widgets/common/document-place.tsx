import { type ReactNode, useEffect, useState } from "react";
import { afterNextPaint } from "@/utils";
import { indicatorWidget } from "./loading";

/**
 * What a `DocumentPlace` shows: the frame of the document, built from the handler to call once
 * the frame's document has loaded; `"pending"` while the document itself is still on its way;
 * null when there is nothing to show (no address that may be shown, a document that did not
 * come).
 */
export type DocumentFrame = ((loaded: () => void) => ReactNode) | "pending" | null;

/**
 * The place of a web document in a page or a sheet: the kit's loading indicator until the
 * document has loaded into its frame, the frame laid out beneath it. The frame is built only once
 * the place has been painted: building one (a document of its own) is most of the work of the
 * first frame of the page or sheet around it, whose bars and buttons are drawn first.
 */
export function DocumentPlace({ frame }: { frame: DocumentFrame }) {
  const [painted, setPainted] = useState(false);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  const waiting = frame !== null && !loaded;
  return (
    <div aria-busy={waiting} style={{ position: "relative", width: "100%", height: "100%" }}>
      {painted && typeof frame === "function" ? frame(() => setLoaded(true)) : null}
      {waiting ? (
        <div
          data-testid="qv-document-loading"
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            backgroundColor: "#FFFFFF",
          }}
        >
          {indicatorWidget}
        </div>
      ) : null}
    </div>
  );
}
