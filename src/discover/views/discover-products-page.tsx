import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import type { ReactNode } from "react";
import { AppBarBackButton, QVColor } from "@/lumaq_ui";
import { useRouter } from "@/router";

const page = {
  display: "flex",
  flexDirection: "column",
  height: "100dvh",
  background: QVColor.white[300],
} as const;

/**
 * The frame of a products page of Discover (deposits, loans): the back button with the title in
 * the middle and room for one action at the end, the sub-category tabs when the catalogue has
 * any, and the page's body below them.
 */
export function DiscoverProductsPage(props: {
  testId: string;
  title: string;
  trailing?: ReactNode;
  tabs: ReadonlyArray<{ key: string | number; label: string }>;
  tab: number;
  onTab: (index: number) => void;
  children: ReactNode;
}) {
  const router = useRouter();
  const { tabs } = props;
  return (
    <div data-testid={props.testId} style={page}>
      <div style={{ display: "flex", alignItems: "center", minHeight: 56, position: "relative" }}>
        <AppBarBackButton onPressed={() => router.pop()} />
        <span
          style={{
            position: "absolute",
            left: 56,
            right: 56,
            textAlign: "center",
            fontSize: "1rem",
            fontWeight: 500,
          }}
        >
          {props.title}
        </span>
        {props.trailing}
      </div>
      {tabs.length > 0 ? (
        <Tabs
          value={props.tab}
          onChange={(_, value: number) => props.onTab(value)}
          variant="scrollable"
          slotProps={{
            indicator: { style: { background: QVColor.black.value, height: tabs.length } },
          }}
          sx={{ padding: "0 15px" }}
        >
          {tabs.map((s) => (
            <Tab
              key={s.key}
              label={s.label}
              sx={{ fontSize: "0.75rem", fontWeight: 500, letterSpacing: 0.6, minHeight: 44 }}
            />
          ))}
        </Tabs>
      ) : null}
      {props.children}
    </div>
  );
}
