/*
 * Draws the two landing tabs and, below them, the content of the selected one. The selection is
 * not kept here: a tap writes the shared landing position, and the watch on that position redraws
 * the tabs and the panel together. Code elsewhere that writes the position therefore switches the
 * tab in the same way.
 */
import { QVColor, QVTabs } from "@/lumaq_ui";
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
  // Handed to setDiscoverLandingPage with each tab tap.
  const container = useRead();
  const tabs: DiscoverTabDescription[] = titles.map((title) => ({ title }));
  // Any tab index other than the privileges one falls back to the first tab, so a position of 7
  // still shows FOR YOU.
  const index = config.tabIndex === DiscoverTab.privilegesAndPromotions ? 1 : 0;
  // Just the selected branch is mounted. Leaving FOR YOU removes its section strip, and coming
  // back mounts a new one, which creates a new scroll controller.
  return (
    <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, minWidth: 0 }}>
      <QVTabs
        value={index}
        onChange={(i) => setDiscoverLandingPage(i, DiscoverSection.all, container)}
        labels={tabs.map((tab) => tab.title)}
        testId="discover-tab-bar"
        tabTestId="discover-tab"
        style={{ backgroundColor: QVColor.white[300], padding: "0 5px" }}
        tabStyle={{
          fontSize: "0.875rem",
          padding: "12px 10px",
          color: QVColor.black[100],
          borderBottom: "2px solid transparent",
        }}
        selectedTabStyle={{ color: QVColor.black.value, borderBottomColor: QVColor.black.value }}
        indicatorColor={null}
      />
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
