import ButtonBase from "@mui/material/ButtonBase";
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { type AppLocale, currentAppLocale, useTranslations } from "@/i18n";
import {
  cssColor,
  EmptyVertical,
  LumaqAssets,
  PrimaryTheme,
  QV_FONT_FAMILY,
  QVColor,
  TaggedText,
  Tile,
} from "@/lumaq_ui";
import type { Payee } from "@/payee";
import { useRouter } from "@/router";

/** One form step's card: a tappable header of fixed height, an optional divider, the body. */
export function TransferPanel({
  color,
  header,
  body,
  onTap,
  showDivider = false,
  headerHeight,
}: {
  color: string;
  header: ReactNode;
  body: ReactNode;
  onTap?: () => void;
  showDivider?: boolean;
  headerHeight: number;
}) {
  return (
    <section
      data-testid="transfer-panel"
      style={{
        backgroundColor: color,
        borderRadius: "12px 12px 0 0",
        display: "flex",
        flexDirection: "column",
        flex: 1,
        minHeight: 0,
      }}
    >
      <ButtonBase
        component="div"
        onClick={onTap}
        disableRipple
        // What the step's strip shows once a later step lies over it.
        data-step-strip=""
        style={{
          minHeight: Math.max(headerHeight, 44),
          // Room on the left for the step stack's progress marks.
          padding: "10px 15px 10px 32px",
          display: "block",
          textAlign: "left",
        }}
      >
        {header}
      </ButtonBase>
      {showDivider && <hr style={{ margin: 0, border: 0, borderTop: "1px solid #E5E5E5" }} />}
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>{body}</div>
    </section>
  );
}

/** `text` with all but `kept` of its characters taken out of its middle, marked with "… ". */
function middleCut(chars: readonly string[], kept: number): string {
  const tail = Math.floor(kept / 2);
  return `${chars.slice(0, kept - tail).join("")}… ${tail > 0 ? chars.slice(-tail).join("") : ""}`;
}

/**
 * The longest form of `text` that `linesOf` lays out in at most `lines` lines: the text itself,
 * else the text cut in the middle with "… ", keeping as many characters as fit.
 */
export function fitInLines(
  text: string,
  lines: number,
  linesOf: (shown: string) => number,
): string {
  if (linesOf(text) <= lines) return text;
  const chars = [...text];
  let lo = 0;
  let hi = chars.length - 1;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (linesOf(middleCut(chars, mid)) <= lines) lo = mid;
    else hi = mid - 1;
  }
  return middleCut(chars, lo);
}

/**
 * A text cut in the middle with "… " when it does not fit in `lines` lines. The cut is found once
 * the browser has laid the text out (a resize observer on its box, which also follows a change
 * of width or text size), so a text that fits costs no layout read while the page draws.
 */
export function MiddleEllipsisText({
  text,
  lines = 2,
  style,
}: {
  text: string;
  lines?: number;
  style?: CSSProperties;
}) {
  const inner = useRef<HTMLSpanElement | null>(null);
  const [fitted, setFitted] = useState({ text, shown: text });
  const shown = fitted.text === text ? fitted.shown : text;
  const shownRef = useRef(shown);
  shownRef.current = shown;
  useEffect(() => {
    const span = inner.current;
    const box = span?.parentElement?.parentElement;
    if (!span || !box || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => {
      const node = span.firstChild;
      if (!(node instanceof Text)) return;
      // A text is written only to measure another form of it: a text that fits is read from
      // the layout the browser has just made, with nothing laid out again.
      const linesOf = (value: string) => {
        if (node.nodeValue !== value) node.nodeValue = value;
        return span.getClientRects().length;
      };
      const next = fitInLines(text, lines, linesOf);
      if (node.nodeValue !== shownRef.current) node.nodeValue = shownRef.current;
      if (next !== shownRef.current) setFitted({ text, shown: next });
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [text, lines]);
  return (
    <span title={text} style={{ ...style, wordBreak: "break-word" }}>
      <span ref={inner}>{shown}</span>
    </span>
  );
}

const grey: CSSProperties = { ...PrimaryTheme.textTheme.bodySmall, color: QVColor.grey.value };

/** A step's header: the label and the value, then the prompt (empty) or the tag and trailing. */
export function PanelBaseHeader({
  label,
  tag,
  isEmpty,
  value,
  trailing,
  placeholder,
}: {
  label: string;
  tag?: string | null;
  isEmpty: boolean;
  value: string;
  trailing: ReactNode;
  placeholder: ReactNode;
}) {
  return (
    <div data-testid="panel-header" style={{ display: "flex", alignItems: "flex-start", gap: 6 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: "flex", gap: 10, alignItems: "baseline" }}>
          <span style={grey}>{label}</span>
          <span
            style={{
              flex: 1,
              textAlign: "right",
              ...PrimaryTheme.textTheme.bodyMedium,
              fontWeight: 500,
            }}
          >
            <MiddleEllipsisText text={value} />
          </span>
        </div>
        <div style={{ display: "flex", gap: 10, marginTop: 4, alignItems: "center" }}>
          {isEmpty ? (
            <div style={{ ...PrimaryTheme.textTheme.titleMedium }}>{placeholder}</div>
          ) : tag ? (
            <span
              data-testid="panel-tag"
              style={{
                border: `1px solid ${QVColor.blue.value}`,
                color: QVColor.blue.value,
                borderRadius: 4,
                padding: "0 6px",
                fontSize: "0.75rem",
              }}
            >
              {tag}
            </span>
          ) : (
            <span />
          )}
          <div style={{ flex: 1, textAlign: "right" }}>{trailing}</div>
        </div>
      </div>
      {!isEmpty && (
        <span data-testid="panel-caret" aria-hidden>
          {LumaqAssets.icons.modern.caretDown24px.svg({ width: 20, height: 20 })}
        </span>
      )}
    </div>
  );
}

/** A step header whose prompt is a text with bold `<b>` parts. */
export function PanelHeader({
  label,
  tag,
  isEmpty,
  value,
  placeholderText,
  trailing,
}: {
  label: string;
  tag?: string | null;
  isEmpty: boolean;
  value: string;
  placeholderText: string;
  trailing: ReactNode;
}) {
  return (
    <PanelBaseHeader
      label={label}
      tag={tag}
      isEmpty={isEmpty}
      value={value}
      trailing={trailing}
      placeholder={
        <TaggedText
          text={placeholderText}
          style={{ fontWeight: 400 }}
          tagStyles={{ b: { fontWeight: 700 } }}
        />
      }
    />
  );
}

/** The payee step's header: the payee's name and account number once one is chosen. */
export function PayeeHeader({
  payee,
  label,
  placeholder,
}: {
  payee: Payee | null | undefined;
  label: string;
  placeholder: string;
}) {
  return (
    <PanelHeader
      label={label}
      isEmpty={payee == null}
      value={payee?.displayName ?? ""}
      placeholderText={placeholder}
      trailing={<MiddleEllipsisText text={payee?.accountNumber ?? ""} style={grey} />}
    />
  );
}

/** The donation step's header: always the prompt. */
export function KinariHeader({ label, placeholder }: { label: string; placeholder: string }) {
  return <PanelHeader label={label} isEmpty value="" placeholderText={placeholder} trailing="" />;
}

/** An account list without eligible accounts; optionally the way to open one. */
export function EmptyAccounts({ showNextStep }: { showNextStep: boolean }) {
  const t = useTranslations();
  const router = useRouter();
  return (
    <EmptyVertical
      backgroundColor="transparent"
      title={t.transfer.noAccounts}
      linkText={showNextStep ? t.transfer.setUpAccounts : ""}
      onTap={
        showNextStep
          ? () =>
              void router.push("product_solution", {
                params: { productType: t.discover.landing.accountsLabel },
              })
          : undefined
      }
    />
  );
}

/** A card list without eligible cards, with the way to apply for one. */
export function EmptyCards() {
  const t = useTranslations();
  const router = useRouter();
  return (
    <EmptyVertical
      backgroundColor="transparent"
      title={t.transfer.noCards}
      linkText={t.transfer.setUpCards}
      onTap={() =>
        void router.push("product_solution", {
          params: { productType: t.discover.landing.cardsLabel },
        })
      }
    />
  );
}

export function EmptyPayees({ message }: { message: string }) {
  return <EmptyVertical backgroundColor="transparent" title={message} />;
}

function NoteTile({ color, icon, text }: { color: QVColor; icon: ReactNode; text: string }) {
  return (
    <Tile
      borderColor={color}
      isSelected={false}
      child={
        <div style={{ display: "flex", gap: 10, alignItems: "flex-start", padding: 12 }}>
          {icon}
          <span style={{ ...PrimaryTheme.textTheme.bodySmall, whiteSpace: "pre-line" }}>
            {text}
          </span>
        </div>
      }
    />
  );
}

/** The instant-payment note of payees added by IBAN. */
export function RaastNote() {
  const t = useTranslations();
  return (
    <NoteTile
      color={QVColor.red}
      icon={LumaqAssets.icons.modern.warningCircle24px.svg({ color: QVColor.red.value })}
      text={t.transfer.raastNote}
    />
  );
}

/** An information note. */
export function ServiceNote({ text }: { text: string }) {
  return (
    <NoteTile
      color={QVColor.blue}
      icon={LumaqAssets.icons.modern.warningCircleSolid24px.svg({ color: QVColor.blue.value })}
      text={text}
    />
  );
}

/** The transfer form's top bar: leading and trailing at the ends, the white title between. */
export function PaymentsAppBar({
  leading,
  trailing,
  title,
}: {
  leading?: ReactNode;
  trailing?: ReactNode;
  title: string;
}) {
  return (
    <header
      style={{
        paddingTop: "env(safe-area-inset-top)",
        display: "grid",
        gridTemplateColumns: "56px 1fr 56px",
        alignItems: "center",
        minHeight: 56,
      }}
    >
      <div style={{ display: "flex", justifyContent: "flex-start" }}>{leading}</div>
      <h1
        style={{
          margin: 0,
          textAlign: "center",
          ...PrimaryTheme.textTheme.titleMedium,
          color: cssColor(QVColor.white),
        }}
      >
        {title}
      </h1>
      <div style={{ display: "flex", justifyContent: "flex-end" }}>{trailing}</div>
    </header>
  );
}

/** The landing page's title: the tab's label in capitals. */
export function PayTransferLandingTitle() {
  const t = useTranslations();
  return (
    <div
      style={{
        textAlign: "left",
        fontFamily: QV_FONT_FAMILY,
        fontSize: "0.75rem",
        fontWeight: 500,
        letterSpacing: 0.6,
      }}
    >
      {t.buttomNavigation.payTransfer.toUpperCase()}
    </div>
  );
}

/** `url` with every "LANGUAGEVARIABLE" replaced by the language: "en" or "zhcn". */
export function localizedTermsUrl(url: string, locale: AppLocale = currentAppLocale()): string {
  if (url === "") return "";
  return url.split("LANGUAGEVARIABLE").join(locale.name.toLowerCase());
}
