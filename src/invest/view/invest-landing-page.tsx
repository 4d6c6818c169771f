import { useRef } from "react";
import { isSlotAssigned, provider, useWatch } from "@/app_core/providers";
import { buildCommunicationHubAction } from "@/communication_hub";
import { GoToProfileButton } from "@/home";
import { useTranslations } from "@/i18n";
import { isLoginProvider } from "@/life_cycle_monitor";
import { userInitials, userNotifierProvider } from "@/login";
import {
  CustomFloatingActionButtonLocation,
  FloatingButton,
  HeaderAppBar,
  QV_FONT_FAMILY,
  QVColor,
} from "@/lumaq_ui";
import { InvestTab, tabSelectedProvider } from "../provider/invest-tab";
import { INVEST_ROUTE, InvestHomeTopTabBar } from "./invest-home-top-tab-bar";

const BOTTOM_BAR_HEIGHT = 56;

// Logged out until the login feature provides its flag.
const investIsLoginProvider = provider(
  (ref) => (isSlotAssigned(isLoginProvider) ? ref.watch(isLoginProvider) === true : false),
  { name: "investIsLoginProvider" },
);

/**
 * The section the body shows for a choice: the choice itself, except that "Investment Product"
 * (a web app of its own) keeps the section shown before it.
 */
export function investBodySection(selected: number, lastSection: number): number {
  return selected === InvestTab.investmentProducts ? lastSection : selected;
}

/**
 * The invest body under the filter bar. Its product sections are not part of the app yet: it is
 * an empty area that names the section the choice leads to.
 */
export function InvestHomeBody() {
  const selected = useWatch(tabSelectedProvider);
  const lastSection = useRef<number>(InvestTab.all);
  const section = investBodySection(selected, lastSection.current);
  lastSection.current = section;
  return (
    <div
      data-testid="invest-home-body"
      data-section-index={section}
      style={{ flex: 1, minHeight: 0, overflowY: "auto" }}
    />
  );
}

/** The invest tab: header, title, filter bar and body; while logged out the floating login bar. */
export function InvestLandingPage() {
  const isLogin = useWatch(investIsLoginProvider);
  const selected = useWatch(tabSelectedProvider);
  const user = useWatch(userNotifierProvider);
  const t = useTranslations();
  const initials = userInitials(user);
  const showLoginBar = !isLogin && selected !== InvestTab.structuredDeposit;
  return (
    <div
      data-testid="invest-landing-page"
      style={{
        position: "absolute",
        inset: 0,
        paddingBottom: `calc(${BOTTOM_BAR_HEIGHT}px + env(safe-area-inset-bottom, 0px))`,
        backgroundColor: QVColor.white[300],
        display: "flex",
        flexDirection: "column",
      }}
    >
      <HeaderAppBar
        leading={initials ? <GoToProfileButton /> : null}
        actions={[buildCommunicationHubAction(QVColor.black)]}
        showExtraActions={false}
      />
      <h1
        style={{
          margin: "0 0 10px 15px",
          fontFamily: `"${QV_FONT_FAMILY}", sans-serif`,
          fontSize: 24,
          fontWeight: 500,
          color: QVColor.black.value,
        }}
      >
        {t.wealth.tilteBar.invest}
      </h1>
      <InvestHomeTopTabBar isLogin={isLogin} />
      <div style={{ position: "relative", flex: 1, minHeight: 0, display: "flex" }}>
        <InvestHomeBody />
        {showLoginBar ? (
          <CustomFloatingActionButtonLocation
            child={FloatingButton.get().floatingLoginBar(t.wealth.popMsg.tips, INVEST_ROUTE)}
          />
        ) : null}
      </div>
    </div>
  );
}
