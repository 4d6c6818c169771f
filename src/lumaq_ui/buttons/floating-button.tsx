import Button from "@mui/material/Button";
import type { ReactElement, ReactNode } from "react";
import { useTranslations } from "@/i18n";
import { type RouteConfig, RouteParams, RoutePathType, useRouter } from "@/router";
import { LumaqAssets } from "../assets/generated/assets.g";
import { QV_FONT_FAMILY } from "../themes/primary-theme";
import { QVColor } from "../themes/qv-color";

function FloatingLoginBar({ message, target }: { message: string; target: RouteConfig }) {
  const t = useTranslations();
  const router = useRouter();
  // The login page opens over the page of the bar, so its Back returns to that page.
  const login = () => {
    void router.push("login", { extra: new RouteParams(RoutePathType.go, target) });
  };
  return (
    <div
      data-testid="qv-floating-login-bar"
      style={{
        margin: "4px 15px 16px",
        maxHeight: 38,
        height: 38,
        boxSizing: "border-box",
        backgroundColor: QVColor.green.value,
        borderRadius: 6,
        boxShadow: `0 3px 3px 1px ${QVColor.grey.value}`,
        display: "flex",
        alignItems: "center",
        // Nothing is clipped (the message cuts itself short): the login button's tap area reaches
        // past the 38-px bar.
      }}
    >
      <span style={{ marginLeft: 11, display: "flex" }}>
        {LumaqAssets.icons.modern.checkCircle24px.svg({ color: QVColor.white })}
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          margin: "0 4px 0 11px",
          color: QVColor.white.value,
          fontSize: "0.875rem",
          fontWeight: 400,
          fontFamily: `"${QV_FONT_FAMILY}", sans-serif`,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {message}
      </span>
      <Button
        variant="text"
        onClick={login}
        sx={{
          maxWidth: 63,
          minWidth: 0,
          color: QVColor.white.value,
          fontSize: "0.875rem",
          fontWeight: 400,
          textTransform: "none",
          whiteSpace: "nowrap",
        }}
      >
        {t.wealth.popMsg.login}
      </Button>
    </div>
  );
}

/** The floating login bar that pages seen before login show at their bottom. */
export class FloatingButton {
  private static instance: FloatingButton | null = null;

  private constructor() {}

  static get(): FloatingButton {
    FloatingButton.instance ??= new FloatingButton();
    return FloatingButton.instance;
  }

  /** A bar with `message` whose button opens the login page, which then goes to `target`. */
  floatingLoginBar(message: string, target: RouteConfig): ReactElement {
    return <FloatingLoginBar message={message} target={target} />;
  }
}

/**
 * Places a page's floating element: centred across, its top at the content's bottom edge minus
 * the bottom safe-area inset minus 56.
 */
export function CustomFloatingActionButtonLocation({ child }: { child: ReactNode }) {
  return (
    <div
      data-testid="qv-floating-location"
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        top: "calc(100% - env(safe-area-inset-bottom, 0px) - 56px)",
        display: "flex",
        justifyContent: "center",
        pointerEvents: "none",
      }}
    >
      <div style={{ pointerEvents: "auto", width: "100%" }}>{child}</div>
    </div>
  );
}
