/*
 * Draws a full-screen notice that one feature is down, over the same background slot as the
 * app-wide maintenance page. It takes no remote settings: the caller passes the name, and the
 * bar's button pops the route instead of closing the app.
 */
import type { ReactNode } from "react";
import { useTranslations } from "@/i18n";
import { PrimaryTheme, QVColor } from "@/lumaq_ui";
import { QVSimpleBottomBar } from "@/lumaq_ui/widgets";
import { useWatch } from "@/providers";
import { useRouter } from "@/router";
import { maintenanceBgProvider } from "./backgrounds";

/** The page of one feature under maintenance, named by its display name. */
export function ModuleMaintenancePage({ name }: { name: string }) {
  // Supplies just the button's label; the heading and message are built around `name`, so
  // "Transfers" gives "We're making Transfers better!".
  const t = useTranslations();
  const router = useRouter();
  const background = useWatch(maintenanceBgProvider);
  // The empty flex child pushes text and bar to the bottom; their relative position keeps them
  // painted above an absolutely positioned background, which comes earlier in the tree.
  return (
    <div
      data-testid="module-maintenance-page"
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}
    >
      {background as ReactNode}
      <div style={{ flex: 1 }} />
      <div
        style={{
          position: "relative",
          padding: "0 24px 40px",
          textAlign: "center",
          color: QVColor.white.value,
        }}
      >
        <h2
          style={{
            ...PrimaryTheme.textTheme.headlineLarge,
            fontSize: "1.5rem",
            color: QVColor.white.value,
            margin: "0 0 16px",
          }}
        >
          {"We're making " + name + " better!"}
        </h2>
        <p style={{ ...PrimaryTheme.textTheme.bodyLarge, color: QVColor.white.value, margin: 0 }}>
          {name +
            " is currently under maintenance, as our team is working behind the scenes to improve your Mobile Banking experience. Please check back later."}
        </p>
      </div>
      <div style={{ position: "relative" }}>
        <QVSimpleBottomBar
          enabled
          text={t.common.flowResult.done}
          disabledText=""
          color={QVColor.blue}
          onPressed={() => router.pop()}
        />
      </div>
    </div>
  );
}
