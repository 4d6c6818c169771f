import Button from "@mui/material/Button";
import { ThemeProvider } from "@mui/material/styles";
import { PrimaryTheme } from "../../themes/primary-theme";
import { QVColor } from "../../themes/qv-color";
import { endEntry } from "./end-entry";

/**
 * A white bar with one text button that rests on the soft keyboard and ends the entry. It brings
 * the kit's theme: the app draws it over the pages, outside theirs.
 */
export function InputDoneView({ text }: { text: string }) {
  return (
    <ThemeProvider theme={PrimaryTheme.lightThemeData}>
      <DoneBar text={text} />
    </ThemeProvider>
  );
}

function DoneBar({ text }: { text: string }) {
  return (
    <div
      data-testid="qv-input-done-view"
      style={{
        width: "100%",
        backgroundColor: QVColor.white.value,
        display: "flex",
        justifyContent: "flex-end",
        padding: "4px 0",
      }}
    >
      <Button
        variant="text"
        // The field keeps its focus until the tap ends the entry.
        onMouseDown={(e) => e.preventDefault()}
        onClick={endEntry}
        sx={{
          ...PrimaryTheme.textTheme.titleMedium,
          lineHeight: "1.25rem",
          color: QVColor.blue.value,
        }}
      >
        {text}
      </Button>
    </div>
  );
}
