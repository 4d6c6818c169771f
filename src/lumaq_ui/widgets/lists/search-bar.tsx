/*
 * Provides a one-line search input in two looks, with an icon that clears it. The field owns its
 * text and focus in local state; typing and clearing both update that text first and then tell the
 * parent through `onChanged`. Text flows one way after mounting: the parent hears of edits but
 * can't push a new text in. The chosen style decides the sizes, the colours and where the icons
 * sit.
 */
import InputBase from "@mui/material/InputBase";
import { useState } from "react";
import { LumaqAssets } from "../../assets/generated/assets.g";
import { QVColor } from "../../themes/qv-color";
import { useKitLabels } from "../kit-labels";
import { plainButton } from "../screen/css";

/** The two looks of the search field. */
export class QVSearchBarStyle {
  /**
   * Being private, the constructor leaves the two static instances as the only ones, which is why
   * the field can tell the styles apart with `===`.
   */
  private constructor(readonly name: "circular" | "round") {}
  static readonly circular = new QVSearchBarStyle("circular");
  static readonly round = new QVSearchBarStyle("round");
  /**
   * Must stay below the two instances: static fields are initialised in order, and the array would
   * otherwise hold undefined.
   */
  static readonly values = [QVSearchBarStyle.circular, QVSearchBarStyle.round] as const;
  toString(): string {
    return `QVSearchBarStyle.${this.name}`;
  }
}

/**
 * The one-line search field; reports every edit. Its text starts as `searchText` and is kept by
 * the field for its lifetime.
 */
export function QVSearchBar(props: {
  /**
   * Called with the whole new text on each edit and with "" on clearing, but not on mount for the
   * initial `searchText`.
   */
  onChanged: (text: string) => void;
  hintText: string;
  searchText?: string;
  style?: QVSearchBarStyle;
}) {
  const labels = useKitLabels();
  const { onChanged, hintText, searchText = "", style = QVSearchBarStyle.circular } = props;
  // `useState` reads `searchText` on the first render only. `SearchableRows` passes the live
  // keyword on later renders, and the field ignores it; to replace the text from outside, remount
  // the field with a new `key`.
  const [text, setText] = useState(searchText);
  const [focused, setFocused] = useState(false);
  const round = style === QVSearchBarStyle.round;
  const icon = (name: "clear" | "search") =>
    name === "clear"
      ? LumaqAssets.icons.modern.closeSolid.svg({ width: 16, color: QVColor.grey })
      : LumaqAssets.icons.modern.magnifyingGlass16px.svg({ width: 16, color: QVColor.grey });
  // Reports the empty text itself, because setting state doesn't fire the input's change event.
  // Without that call the parent would go on filtering by the old keyword.
  const clear = () => {
    setText("");
    onChanged("");
  };
  const clearButton = (
    <button
      type="button"
      aria-label={labels.clear}
      data-testid="qv-search-clear"
      onClick={clear}
      style={{ ...plainButton, display: "flex" }}
    >
      {icon("clear")}
    </button>
  );
  const edit = (value: string) => {
    setText(value);
    onChanged(value);
  };
  // Focus wins over the style. At rest the round field's border has the same colour as its
  // background, so an outline appears there only on focus.
  const borderColor = focused
    ? QVColor.blue.value
    : round
      ? QVColor.white[300]
      : QVColor.white[100];
  // The round look keeps the magnifier in front and leaves the end slot empty until there is text;
  // the other look has a single end slot where the clear button replaces the magnifier. The slots
  // have fixed widths, so the room for text stays the same when the first character is typed.
  const field = (
    <InputBase
      value={text}
      placeholder={hintText}
      onChange={(e) => edit(e.target.value)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      inputProps={{ "data-testid": "qv-search-input", autoCapitalize: "none", spellCheck: true }}
      startAdornment={
        round ? (
          <span style={{ width: 16, height: 16, margin: "0 5px 0 10px", display: "flex" }}>
            {icon("search")}
          </span>
        ) : undefined
      }
      endAdornment={
        round ? (
          <span style={{ width: 16, height: 16, margin: "0 10px 0 5px", display: "flex" }}>
            {text !== "" ? clearButton : null}
          </span>
        ) : (
          <span
            style={{
              width: 21,
              maxHeight: 32,
              height: 32,
              margin: "0 10px",
              display: "flex",
              alignItems: "center",
            }}
          >
            {text !== "" ? clearButton : icon("search")}
          </span>
        )
      }
      sx={{
        width: "100%",
        height: round ? 30 : undefined,
        fontSize: round ? "0.875rem" : "1rem",
        fontWeight: 400,
        color: QVColor.black.value,
        backgroundColor: round ? QVColor.white[300] : QVColor.white.value,
        borderRadius: round ? "15px" : "6px",
        border: `0.5px solid ${borderColor}`,
        caretColor: QVColor.black.value,
        "& input": { paddingLeft: round ? "10px" : "15px" },
        "& input::placeholder": { color: QVColor.grey.value, opacity: 1 },
      }}
    />
  );
  return (
    // Above what follows it (a list's rows), so that its tap area reaching below it stays its own.
    <div
      data-testid="qv-search-bar"
      style={{
        ...(round ? { margin: "0 15px" } : { padding: "0 15px" }),
        position: "relative",
        zIndex: 1,
      }}
    >
      {field}
    </div>
  );
}
