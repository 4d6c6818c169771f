import type { CSSProperties } from "react";
import { AppLocale, useTranslations } from "@/i18n";
import { logError } from "@/logger";
import { EdgeToEdgeCompatibleSafeArea, LumaqAssets, QVColor } from "@/lumaq_ui";
import { LightButton } from "@/lumaq_ui/buttons";
import { Branding } from "@/lumaq_ui/widgets";
import { usePopScope, useRouter } from "@/router";
import { afterNextPaint } from "@/utils";
import { chooseLanguage } from "./choose-language";

// The first page of a fresh start: its rows and rules are plain elements with constant styles,
// so its first frame writes no style rule and runs no ripple.
const ROW: CSSProperties = {
  display: "flex",
  width: "100%",
  justifyContent: "space-between",
  alignItems: "center",
  padding: "25px 0",
  textAlign: "left",
};
const ROW_LABEL: CSSProperties = { fontSize: "1rem", color: QVColor.black.value };
/** The thin rule between the rows, in the theme's divider colour. */
const RULE: CSSProperties = {
  margin: 0,
  flexShrink: 0,
  borderWidth: 0,
  borderStyle: "solid",
  borderColor: "rgba(0, 0, 0, 0.12)",
  borderBottomWidth: "thin",
};

function LanguageRow(props: { label: string; lang: string; onTap: () => void }) {
  return (
    <LightButton
      // Each row names its language in that language, whatever the page's language.
      lang={props.lang}
      onClick={props.onTap}
      style={ROW}
    >
      <span style={ROW_LABEL}>{props.label}</span>
      {LumaqAssets.icons.modern.arrowRight24px.svg({ width: 24, height: 24 })}
    </LightButton>
  );
}

const Rule = () => <hr style={RULE} />;

const HAN = /[\u3400-\u9fff]/;

/**
 * A text of both languages, a line each: every line carries its own language, so a screen reader
 * reads each line in its own voice whatever the page's language is.
 */
function BilingualLines({ text }: { text: string }) {
  return text.split("\n").map((line, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed
    <span key={i} lang={HAN.test(line) ? AppLocale.zhCn.htmlLang : AppLocale.en.htmlLang}>
      {i > 0 ? "\n" : ""}
      {line}
    </span>
  ));
}

/**
 * The language page. Its headings carry both languages, so it reads the same in either; it is
 * left only by choosing (the system back is refused).
 */
export function SelectLanguage() {
  const t = useTranslations();
  const router = useRouter();
  usePopScope(false);
  // Once the frame after the tap is painted: the page drawn again in the new language is a long
  // task, and run inside the tap it held the tap's feedback back with it.
  const choose = (locale: AppLocale) => {
    afterNextPaint(() => {
      chooseLanguage(router, locale).catch((error: unknown) =>
        logError("The language choice failed", error),
      );
    });
  };
  const heading = {
    margin: 0,
    lineHeight: 1.5,
    whiteSpace: "pre-line",
    color: QVColor.black.value,
  };
  return (
    <div data-testid="select-language" style={{ backgroundColor: QVColor.white.value }}>
      <EdgeToEdgeCompatibleSafeArea>
        <Branding />
      </EdgeToEdgeCompatibleSafeArea>
      <div style={{ padding: "0 30px", textAlign: "left" }}>
        <h1 style={{ ...heading, fontSize: "1.875rem", fontWeight: 400 }}>
          <BilingualLines text={t.selectLanguage.welcome} />
        </h1>
        <div style={{ height: 25 }} />
        <p style={{ ...heading, fontSize: "1rem" }}>
          <BilingualLines text={t.selectLanguage.title} />
        </p>
        <div style={{ height: 25 }} />
        <Rule />
        <LanguageRow
          label={t.selectLanguage.simpleChinese}
          lang={AppLocale.zhCn.htmlLang}
          onTap={() => choose(AppLocale.zhCn)}
        />
        <Rule />
        <LanguageRow
          label={t.selectLanguage.english}
          lang={AppLocale.en.htmlLang}
          onTap={() => choose(AppLocale.en)}
        />
        <Rule />
      </div>
    </div>
  );
}

/** The page of the route "select_language": the language page in a sheet over a black backdrop. */
export function SelectLanguageRoutePage() {
  return (
    <div style={{ position: "absolute", inset: 0, backgroundColor: "#000000" }}>
      <div
        style={{
          position: "absolute",
          inset: "calc(env(safe-area-inset-top, 0px) + 10px) 0 0 0",
          backgroundColor: QVColor.white.value,
          borderRadius: "12px 12px 0 0",
          overflow: "auto",
        }}
      >
        <SelectLanguage />
      </div>
    </div>
  );
}
