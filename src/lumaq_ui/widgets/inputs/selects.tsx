import Drawer from "@mui/material/Drawer";
import Skeleton from "@mui/material/Skeleton";
import { type CSSProperties, Fragment, type ReactNode, useState } from "react";
import type { AsyncValue } from "@/providers";
import { usePopScope } from "@/router";
import type { TextInputFormatter } from "@/utils";
import { LumaqAssets } from "../../assets/generated/assets.g";
import { PrimaryTheme } from "../../themes/primary-theme";
import { QVColor } from "../../themes/qv-color";
import { SelectListPageWidget } from "../lists/select-list-page";
import { plainButton } from "../screen/css";
import { Tile } from "../tiles/tiles";
import type { QVKeyboardType } from "./field";
import { QVPureInput } from "./inputs";

/**
 * One option of a select: a code and a label. Choices have no equality of their own: two are
 * the same only when they are the same object.
 */
export class Choice {
  constructor(
    readonly code: string,
    readonly label: string,
  ) {}

  toString(): string {
    return `Choice(code: ${this.code}, label: ${this.label})`;
  }
}

const ZWSP = "\u200B";

function graphemes(text: string): string[] {
  if (typeof Intl !== "undefined" && "Segmenter" in Intl) {
    const segmenter = new Intl.Segmenter(undefined, { granularity: "grapheme" });
    return Array.from(segmenter.segment(text), (s) => s.segment);
  }
  return Array.from(text);
}

/**
 * `text` with a zero-width space before every character and after the last, so that a line may
 * break anywhere. Characters are whole: an emoji, a character outside the basic plane or a
 * letter with its accents is never split.
 */
export function insertZeroWidthSpaces(text: string): string {
  if (text === "") return "";
  return ZWSP + graphemes(text).join(ZWSP) + ZWSP;
}

/**
 * `text` laid out as `insertZeroWidthSpaces` marks it, a line break allowed before every
 * character, with the marks as `<wbr>` elements rather than characters: the words keep their
 * letters together for the control's name (what the field shows is part of it, in plain text)
 * and for a search of the page.
 */
function breakAnywhere(text: string): ReactNode {
  const parts = insertZeroWidthSpaces(text)
    .split(ZWSP)
    .filter((part) => part !== "");
  return parts.map((part, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the characters of one text, in order
    <Fragment key={i}>
      {i > 0 ? <wbr /> : null}
      {part}
    </Fragment>
  ));
}

/**
 * A select field's accessible name: its label and what it shows (the chosen value or the
 * placeholder), in plain text. The drawn text carries zero-width spaces, which a screen reader
 * would read between the letters.
 */
export function selectName(label: string, shown: string): string {
  return [label, shown]
    .map((part) => part.replaceAll(ZWSP, "").trim())
    .filter((part) => part !== "")
    .join(", ");
}

const oneLine: CSSProperties = {
  flex: 1,
  minWidth: 0,
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
  fontSize: "1rem",
};

function SelectText({
  selectedText,
  placeholderText,
}: {
  selectedText: string;
  placeholderText: string;
}) {
  const chosen = selectedText !== "";
  return (
    <span
      data-testid="qv-select-text"
      data-placeholder={!chosen}
      style={{ ...oneLine, color: chosen ? QVColor.black.value : QVColor.grey.value }}
    >
      {breakAnywhere(chosen ? selectedText : placeholderText)}
    </span>
  );
}

export interface QVSelectProps {
  titleText: string;
  titleTopPadding?: number;
  placeholderText: string;
  selectedText: string;
  disabled?: boolean;
  onTap?: () => void;
  /** The field's name where its title is drawn outside it (else its title). */
  label?: string;
}

/** A field showing one chosen value (or a grey placeholder); it only reports the tap. */
export function QVSelect({
  titleText,
  titleTopPadding = 30,
  placeholderText,
  selectedText,
  disabled = false,
  onTap,
  label,
}: QVSelectProps) {
  return (
    <div
      data-testid="qv-select"
      style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}
    >
      {titleText !== "" && (
        <div style={{ paddingTop: titleTopPadding, ...PrimaryTheme.textTheme.headlineSmall }}>
          {titleText}
        </div>
      )}
      <div style={{ height: 5 }} />
      <Tile
        testId="qv-select-box"
        margin={{ left: 0, top: 0, right: 0, bottom: 0 }}
        borderColor={QVColor.white[300]}
        selectedBorderColor={QVColor.blue}
        onTap={disabled ? undefined : onTap}
        label={selectName(label ?? titleText, selectedText !== "" ? selectedText : placeholderText)}
        child={
          <div
            style={{
              padding: "12.5px 15px",
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
            }}
          >
            <SelectText selectedText={selectedText} placeholderText={placeholderText} />
            <span style={{ width: 20, flex: "none", display: "flex" }}>
              {LumaqAssets.icons.modern.caretDown24px.svg({ width: 20, color: QVColor.grey })}
            </span>
          </div>
        }
      />
    </div>
  );
}

export interface QVAsyncSelectProps {
  choices: AsyncValue<readonly Choice[]>;
  selectedChoice?: Choice | null;
  onChanged: (choice: Choice) => void;
  titleText: string;
  placeholderText: string;
  errorText: string;
  sheetTitle: string;
}

/**
 * The position of `selected` among `choices`: the same object, or else (after the choices were
 * loaded again as new objects) the choice with the same code.
 */
export function choicePosition(
  choices: readonly Choice[],
  selected: Choice | null | undefined,
): number {
  if (!selected) return -1;
  const same = choices.indexOf(selected);
  return same >= 0 ? same : choices.findIndex((c) => c.code === selected.code);
}

/** A select over choices that load asynchronously; it opens the select list page in a sheet. */
export function QVAsyncSelect({
  choices,
  selectedChoice,
  onChanged,
  titleText,
  placeholderText,
  errorText,
  sheetTitle,
}: QVAsyncSelectProps) {
  const [open, setOpen] = useState(false);
  // While the sheet is open the back key closes it and the page stays.
  usePopScope(!open, (didPop) => {
    if (!didPop) setOpen(false);
  });
  const loaded = choices.status === "data" ? choices.value : null;
  const position = loaded ? choicePosition(loaded, selectedChoice) : -1;
  return (
    <div
      data-testid="qv-async-select"
      style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}
    >
      <div style={PrimaryTheme.textTheme.headlineSmall}>{titleText}</div>
      {choices.status === "loading" && (
        <Skeleton
          data-testid="qv-async-select-loading"
          variant="rectangular"
          animation="wave"
          height={57}
          sx={{ borderRadius: "2px" }}
        />
      )}
      {choices.status === "error" && <span data-testid="qv-async-select-error">{errorText}</span>}
      {loaded && (
        <>
          <QVSelect
            titleText=""
            label={titleText}
            placeholderText={placeholderText}
            selectedText={position >= 0 ? loaded[position].label : ""}
            onTap={() => setOpen(true)}
          />
          <Drawer
            anchor="bottom"
            open={open}
            onClose={() => setOpen(false)}
            slotProps={{
              paper: {
                role: "dialog",
                "aria-modal": true,
                "aria-label": sheetTitle,
                sx: { height: "92dvh", borderTopLeftRadius: 10, borderTopRightRadius: 10 },
              },
            }}
          >
            <SelectListPageWidget
              items={loaded.map((c) => c.label)}
              title={sheetTitle}
              selectedIndex={position >= 0 ? position : undefined}
              searchable={false}
              searchHint=""
              onClose={() => setOpen(false)}
              onSelect={(index) => {
                onChanged(loaded[index]);
                setOpen(false);
              }}
            />
          </Drawer>
        </>
      )}
    </div>
  );
}

export interface QVSelectWithInputProps {
  titleText: string;
  selectedText: string;
  selectPlaceholderText: string;
  onSelectTap: () => void;
  inputText: string;
  inputPlaceholderText: string;
  keyboardType: QVKeyboardType;
  inputFormatters: readonly TextInputFormatter[];
  endInputCallback: (text: string) => void;
}

/** A narrow select and a number input on one line (a currency and an amount). */
export function QVSelectWithInput(props: QVSelectWithInputProps) {
  return (
    <div
      data-testid="qv-select-with-input"
      style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}
    >
      {props.titleText !== "" && (
        <div style={{ paddingTop: 30, ...PrimaryTheme.textTheme.headlineSmall }}>
          {props.titleText}
        </div>
      )}
      <div style={{ height: 5 }} />
      <div
        style={{
          height: 42,
          backgroundColor: QVColor.white.value,
          padding: "0 15px",
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
        }}
      >
        <button
          type="button"
          data-testid="qv-select-with-input-text"
          aria-label={selectName(
            props.titleText,
            props.selectedText !== "" ? props.selectedText : props.selectPlaceholderText,
          )}
          onClick={props.onSelectTap}
          style={{ ...plainButton, flex: "1 1 0", minWidth: 0, display: "flex" }}
        >
          <SelectText
            selectedText={props.selectedText}
            placeholderText={props.selectPlaceholderText}
          />
        </button>
        <button
          type="button"
          data-testid="qv-select-with-input-caret"
          // The same choice as the text beside it.
          aria-label={props.titleText || props.selectedText || props.selectPlaceholderText}
          onClick={props.onSelectTap}
          style={{ ...plainButton, display: "flex", paddingRight: 16.5 }}
        >
          {LumaqAssets.icons.modern.caretDown24px.svg({ width: 20, color: QVColor.black })}
        </button>
        <span
          data-testid="qv-select-with-input-separator"
          style={{ width: 10, alignSelf: "stretch", backgroundColor: "#F8F8F8" }}
        />
        <span style={{ flex: "3 1 0", minWidth: 0 }}>
          <QVPureInput
            endInputCallback={props.endInputCallback}
            inputFormatters={props.inputFormatters}
            text={props.inputText}
            isFirstLoad={false}
            placeholderText={props.inputPlaceholderText}
            keyboardType={props.keyboardType}
          />
        </span>
      </div>
    </div>
  );
}
