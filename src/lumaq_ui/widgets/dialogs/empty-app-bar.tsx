import AppBar from "@mui/material/AppBar";
import Toolbar from "@mui/material/Toolbar";
import { type ColorLike, cssColor } from "../../themes/qv-color";

// Kept apart from the modal page's bar: the start-up's failure page draws this bar, and a
// module the first page loads carries every import of its other exports into that page's
// scripts (the modal bar's tooltip and its popper among them).

/** The top inset the bars leave for the status bar. */
export const STATUS_BAR = "env(safe-area-inset-top, 0px)";

/** The toolbar height of `EmptyAppBar`. */
export const EMPTY_APP_BAR_HEIGHT = 44;

/** An app bar that only colours the top of the screen: 44 high under the status bar, empty. */
export function EmptyAppBar({ backgroundColor }: { backgroundColor: ColorLike }) {
  return (
    <AppBar
      position="static"
      elevation={0}
      data-testid="qv-empty-app-bar"
      sx={{
        backgroundColor: cssColor(backgroundColor),
        boxShadow: "none",
        paddingTop: STATUS_BAR,
        transition: "none",
      }}
    >
      <Toolbar
        sx={{ minHeight: `${EMPTY_APP_BAR_HEIGHT}px !important`, height: EMPTY_APP_BAR_HEIGHT }}
      />
    </AppBar>
  );
}
