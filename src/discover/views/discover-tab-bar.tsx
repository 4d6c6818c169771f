import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { QV_FONT_FAMILY, QVColor } from "@/lumaq_ui";
import { useRead, useWatch } from "@/providers";
import { DiscoverPrivilegesBody, DiscoverPrivilegesTopTabBar } from "../privileges/privileges";
import {
  DiscoverSection,
  DiscoverTab,
  discoverLandingPageConfigProvider,
  setDiscoverLandingPage,
} from "../providers/discover-landing-config";
import { DiscoverHomeBody } from "./discover-bodies";
import { DiscoverHomeTopTabBar } from "./discover-home-top-tab-bar";

/** One tab of the landing: its title. */
export interface DiscoverTabDescription {
  readonly title: string;
}

/**
 * The landing's two tabs, FOR YOU and PRIVILEGES & PROMOTIONS, over their pages. The shown tab is
 * the shared position's; a tap on a tab moves the position there, with every FOR YOU section.
 */
export function DiscoverTabBarBody({ titles }: { titles: readonly string[] }) {
  const config = useWatch(discoverLandingPageConfigProvider);
  const container = useRead();
  const tabs: DiscoverTabDescription[] = titles.map((title) => ({ title }));
  const index = config.tabIndex === DiscoverTab.privilegesAndPromotions ? 1 : 0;
  return (
    <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, minWidth: 0 }}>
      <Tabs
        value={index}
        onChange={(_, i: number) => setDiscoverLandingPage(i, DiscoverSection.all, container)}
        variant="scrollable"
        scrollButtons={false}
        data-testid="discover-tab-bar"
        sx={{
          backgroundColor: QVColor.white[300],
          px: "5px",
          // The selected tab draws its own underline: the bar is laid out while its tab page may
          // still be hidden, when a measured indicator would come out without width.
          "& .MuiTabs-indicator": { display: "none" },
        }}
      >
        {tabs.map((tab) => (
          <Tab
            key={tab.title}
            label={tab.title}
            data-testid="discover-tab"
            sx={{
              fontFamily: `"${QV_FONT_FAMILY}", sans-serif`,
              fontSize: "0.875rem",
              fontWeight: 500,
              minWidth: 0,
              px: "10px",
              textTransform: "none",
              color: QVColor.black[100],
              borderBottom: "2px solid transparent",
              "&.Mui-selected": {
                color: QVColor.black.value,
                borderBottomColor: QVColor.black.value,
              },
            }}
          />
        ))}
      </Tabs>
      <div
        role="tabpanel"
        style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      >
        {index === DiscoverTab.forYou ? (
          <>
            <div style={{ height: 20, flexShrink: 0 }} />
            <DiscoverHomeTopTabBar />
            <DiscoverHomeBody />
          </>
        ) : (
          <>
            <DiscoverPrivilegesTopTabBar />
            <DiscoverPrivilegesBody />
          </>
        )}
      </div>
    </div>
  );
}
