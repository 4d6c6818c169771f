import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { LumaqAssets } from "../../assets/generated/assets.g";
import { QVColor } from "../../themes/qv-color";

/** One tab of `QVTabBar`: its label and whether it carries the red dot. */
export interface QVTabDescription {
  label: string;
  showRedDot: boolean;
}

export interface QVTabBarProps {
  tabs: readonly QVTabDescription[];
  /** The selected tab, from the page's tab controller. */
  value: number;
  onChange: (index: number) => void;
}

const labelStyle = {
  fontFamily: '"QV Talvo Sans", sans-serif',
  fontSize: "0.75rem",
  fontWeight: 500,
  letterSpacing: 0.6,
};

/** A fixed tab strip whose tabs can carry a red dot; the dot's room is always kept. */
export function QVTabBar({ tabs, value, onChange }: QVTabBarProps) {
  return (
    <Tabs
      value={value}
      onChange={(_, v: number) => onChange(v)}
      variant="standard"
      sx={{
        px: "15px",
        minHeight: 48,
        "& .MuiTabs-indicator": { backgroundColor: QVColor.black.value },
      }}
    >
      {tabs.map((tab, i) => (
        <Tab
          // biome-ignore lint/suspicious/noArrayIndexKey: the entries are identified by their position
          key={i}
          data-testid="qv-tab"
          disableRipple={false}
          label={
            <span style={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
              <span>{tab.label}</span>
              <span
                data-testid="qv-tab-dot"
                data-shown={tab.showRedDot}
                style={{ height: 30, display: "flex", alignItems: "flex-start" }}
              >
                {LumaqAssets.icons.modern.notificationRedDot.svg({
                  color: tab.showRedDot ? QVColor.red : "transparent",
                  fit: "contain",
                })}
              </span>
            </span>
          }
          sx={{
            ...labelStyle,
            width: 120,
            minWidth: 120,
            maxWidth: 120,
            height: 48,
            minHeight: 48,
            px: "9px",
            textTransform: "none",
            color: QVColor.grey.value,
            "&.Mui-selected": { color: QVColor.black.value },
          }}
        />
      ))}
    </Tabs>
  );
}
