import { buildCommunicationHubAction } from "@/communication_hub";
import { GoToProfileButton } from "@/home";
import { useTranslations } from "@/i18n";
import { isLoginProvider } from "@/life_cycle_monitor";
import { userInitials, userNotifierProvider } from "@/login";
import {
  CustomFloatingActionButtonLocation,
  FloatingButton,
  HeaderAppBar,
  QVColor,
} from "@/lumaq_ui";
import { isSlotAssigned, provider, useWatch } from "@/providers";
import type { RouteConfig } from "@/router";
import { discoverLandingPageConfigProvider } from "../providers/discover-landing-config";
import { DiscoverTabBarBody } from "./discover-tab-bar";

/** Where a login from the discover tab returns to. */
export const DISCOVER_ROUTE: RouteConfig = { name: "discover", path: "discover" };

const BOTTOM_BAR_HEIGHT = 56;

// Logged out until the login feature provides its flag.
const discoverIsLoginProvider = provider(
  (ref) => (isSlotAssigned(isLoginProvider) ? ref.watch(isLoginProvider) === true : false),
  { name: "discoverIsLoginProvider" },
);

/** The discover tab: header, the two tabs, and while logged out the floating login bar. */
export function DiscoverLandingPage() {
  const isLogin = useWatch(discoverIsLoginProvider);
  // Watched so that the page keeps the shared position while it is built.
  useWatch(discoverLandingPageConfigProvider);
  const user = useWatch(userNotifierProvider);
  const t = useTranslations();
  const initials = userInitials(user);
  return (
    <div
      data-testid="discover-landing-page"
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
      <div style={{ position: "relative", flex: 1, minHeight: 0, display: "flex" }}>
        <DiscoverTabBarBody
          titles={[t.discover.topbar.forYou, t.discover.topbar.privilegesAndPromotions]}
        />
        {isLogin ? null : (
          <CustomFloatingActionButtonLocation
            child={FloatingButton.get().floatingLoginBar(
              t.discover.landing.loginpopuptips,
              DISCOVER_ROUTE,
            )}
          />
        )}
      </div>
    </div>
  );
}

/** The page of the discover tab. */
export function DiscoverHomePage() {
  return <DiscoverLandingPage />;
}
