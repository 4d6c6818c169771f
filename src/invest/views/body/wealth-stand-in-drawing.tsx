import { useRouter } from "@/router";
import { formatDate } from "@/utils";
import type { WealthViewType } from "../../native/wealth-platform";
import { openInvestWebView } from "../../providers/invest-entries";

/** One entry the stand-in draws: a card with a title, an optional date and an address. */
export interface WealthCard {
  readonly title: string;
  readonly date: string | null;
  readonly url: string | null;
}

/** What a stand-in view draws of its content: a heading and the cards under it. */
export interface WealthDrawing {
  readonly title: string;
  readonly cards: readonly WealthCard[];
}

const LINK = "#2772C7";

type Json = Record<string, unknown>;
const object = (v: unknown): Json | null =>
  v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Json) : null;
const text = (v: unknown): string => (typeof v === "string" ? v.trim() : "");

function card(v: unknown): WealthCard | null {
  const item = object(v);
  const title = text(item?.title);
  if (!item || title === "") return null;
  const date = text(item.date);
  const url = text(item.url);
  return { title, date: date === "" ? null : date, url: url === "" ? null : url };
}

function cards(list: unknown): WealthCard[] {
  return Array.isArray(list) ? list.map(card).filter((c): c is WealthCard => c !== null) : [];
}

/**
 * Reads what a view draws from the content the module was handed: the wealth needs and their
 * links, the market view's articles, or the webinar section. Content that is not JSON or holds
 * nothing the view draws gives null, so that no raw data ever reaches the screen.
 */
export function wealthDrawing(view: WealthViewType, content: string | null): WealthDrawing | null {
  if (!content) return null;
  let root: Json | null;
  try {
    root = object(JSON.parse(content));
  } catch {
    return null;
  }
  if (!root) return null;
  if (view === "<webinars-view>") {
    const section = card(root["webinar-section"]);
    return section ? { title: "", cards: [section] } : null;
  }
  const list = view === "<invest-market-view>" ? root.articles : root.needs;
  const drawing = { title: text(root.title), cards: cards(list) };
  return drawing.title === "" && drawing.cards.length === 0 ? null : drawing;
}

function articleDate(date: string): string {
  // Dates come as "yyyy-MM-dd"; anything else is shown as it stands.
  return /^\d{4}-\d\d-\d\d$/.test(date) ? formatDate(`${date}T00:00:00`) : date;
}

/** The stand-in's drawing of one view: its heading, then a card per entry. */
export function WealthStandInDrawing({
  view,
  drawing,
}: {
  view: WealthViewType;
  drawing: WealthDrawing;
}) {
  const router = useRouter();
  const row = view === "<invest-market-view>";
  return (
    <div data-testid="wealth-stand-in" style={{ padding: "0 16px" }}>
      {drawing.title !== "" && (
        <h3 style={{ margin: "0 0 12px", fontSize: 18, fontWeight: 500 }}>{drawing.title}</h3>
      )}
      <div
        style={{
          display: "flex",
          flexDirection: row ? "row" : "column",
          gap: 12,
          overflowX: row ? "auto" : "visible",
        }}
      >
        {drawing.cards.map((c) => {
          const body = (
            <>
              <span style={{ fontSize: 15, fontWeight: 500 }}>{c.title}</span>
              {c.date && (
                <span style={{ fontSize: 12, color: "#666", marginTop: 6 }}>
                  {articleDate(c.date)}
                </span>
              )}
              {c.url && (
                <span
                  aria-hidden
                  style={{ color: LINK, marginTop: row ? 6 : 0, alignSelf: "flex-end" }}
                >
                  ›
                </span>
              )}
            </>
          );
          const style = {
            display: "flex",
            // A need or the webinars link reads as one line with its arrow, an article as a tile.
            flexDirection: row ? ("column" as const) : ("row" as const),
            justifyContent: "space-between",
            alignItems: row ? undefined : "center",
            flex: row ? "0 0 200px" : undefined,
            minHeight: row ? 160 : undefined,
            padding: 14,
            borderRadius: 8,
            border: "1px solid #E0E0E0",
            background: "#fff",
            textAlign: "start" as const,
            font: "inherit",
            color: "inherit",
          };
          const key = `${c.title}|${c.url ?? ""}`;
          // On a phone the module opens its own pages; the stand-in opens the address in the
          // invest web page, which lets only the bank's addresses through.
          return c.url ? (
            <button
              key={key}
              type="button"
              data-testid="wealth-stand-in-card"
              style={{ ...style, cursor: "pointer" }}
              onClick={() => openInvestWebView(router, c.url)}
            >
              {body}
            </button>
          ) : (
            <div key={key} data-testid="wealth-stand-in-card" style={style}>
              {body}
            </div>
          );
        })}
      </div>
    </div>
  );
}
