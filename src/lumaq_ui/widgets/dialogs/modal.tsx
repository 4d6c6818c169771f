import AppBar from "@mui/material/AppBar";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Tooltip from "@mui/material/Tooltip";
import type { ReactNode } from "react";
import { kitSvg } from "../../assets/gen-image";
import { PrimaryTheme } from "../../themes/primary-theme";
import { QVColor } from "../../themes/qv-color";
import { useKitLabels } from "../kit-labels";
import { STATUS_BAR } from "./empty-app-bar";

/** The app bar of a modal page: a centred title and a close button. */
export function ModalAppBar({ title, onClose }: { title: string; onClose?: () => void }) {
  const labels = useKitLabels();
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{ backgroundColor: QVColor.white.value, paddingTop: STATUS_BAR }}
    >
      <Toolbar sx={{ minHeight: 56, position: "relative", justifyContent: "center" }}>
        {/* The heading of the page or sheet, which names the sheet for assistive technology. */}
        <h1
          data-dialog-title=""
          style={{
            ...PrimaryTheme.textTheme.headlineMedium,
            color: QVColor.black.value,
            textAlign: "center",
            padding: "0 56px",
            margin: 0,
          }}
        >
          {title}
        </h1>
        <Tooltip title={labels.close}>
          <IconButton
            aria-label={labels.close}
            onClick={onClose}
            sx={{ position: "absolute", right: 8, top: "50%", transform: "translateY(-50%)" }}
          >
            {kitSvg("assets/icons/modern/XSolid-24px.svg", { width: 21 })}
          </IconButton>
        </Tooltip>
      </Toolbar>
    </AppBar>
  );
}

export interface QVModalScaffoldProps {
  body: ReactNode;
  title: string;
  buttonText: string;
  onClose?: () => void;
  /** Absent: the button shows disabled. */
  onButtonPressed?: () => void;
  /** In a sheet: the sheet's height instead of the whole screen's. */
  inSheet?: boolean;
}

/** A page opened over the current flow: close button on top, one main button at the bottom. */
export function QVModalScaffold({
  body,
  title,
  buttonText,
  onClose,
  onButtonPressed,
  inSheet = false,
}: QVModalScaffoldProps) {
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        minHeight: inSheet ? 0 : "100dvh",
        backgroundColor: QVColor.white[300],
      }}
    >
      <ModalAppBar title={title} onClose={onClose} />
      <div style={{ flex: 1, minHeight: 0, overflow: "auto" }}>{body}</div>
      <div style={{ backgroundColor: QVColor.white.value, padding: "24px 15px" }}>
        <Button variant="contained" fullWidth disabled={!onButtonPressed} onClick={onButtonPressed}>
          {buttonText}
        </Button>
      </div>
    </div>
  );
}
