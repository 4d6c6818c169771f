/*
 * Draws the hub as a close bar, a tab bar for logged-in customers and one of two bodies beneath.
 * The login flag decides whether the tabs exist at all, and the two message flags only light the
 * red dots. Which body shows follows from the chosen tab and the login flag together, worked out
 * anew at each render.
 */
import IconButton from "@mui/material/IconButton";
import { useState } from "react";
import { useTranslations } from "@/i18n";
import { isLoginProvider } from "@/life_cycle_monitor";
import { kitSvg, QVTabBar } from "@/lumaq_ui";
import { useWatch } from "@/providers";
import { useRouter } from "@/router";
import { haveNewMsgProvider } from "../models/contact-us";
import { haveUnreadMsgProvider } from "../models/notifications";
import { ContactUsPage } from "./contact-us-page";
import { NotificationHome } from "./notification-home";
import { CONTACT_US_TAB } from "./tab-index";

/** The notifications and the ways to reach the bank; before login only the latter. */
export function CommunicationHubPage({ index }: { index: number }) {
  const t = useTranslations();
  const router = useRouter();
  const isLogin = useWatch(isLoginProvider);
  const unread = useWatch(haveUnreadMsgProvider);
  const newMsg = useWatch(haveNewMsgProvider);
  // `index` counts only at the first render; a later change of the prop doesn't move the tab. A
  // page opened logged out starts on contact us and stays there if login follows.
  const [tab, setTab] = useState(isLogin ? index : CONTACT_US_TAB);
  // Derived rather than stored: when login drops while `tab` is 0, the body switches to contact us
  // at once, and `tab` still holds 0 should login return.
  const shown = isLogin ? tab : CONTACT_US_TAB;
  return (
    <div
      data-testid="communication-hub-page"
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100dvh",
        background: "#F8F8F8",
      }}
    >
      <div
        style={{
          height: 56,
          background: "#FFFFFF",
          display: "flex",
          justifyContent: "flex-end",
          alignItems: "center",
          paddingRight: 5,
        }}
      >
        <IconButton
          aria-label={t.common.flowResult.close}
          onClick={() => router.pop()}
          sx={{ width: 44, height: 44 }}
        >
          {kitSvg("assets/icons/modern/XSolid-24px.svg", { width: 25, height: 25 })}
        </IconButton>
      </div>
      {isLogin ? (
        <div style={{ background: "#FFFFFF" }}>
          <QVTabBar
            value={shown}
            onChange={setTab}
            tabs={[
              { label: t.communicationHub.tabBar.notifications, showRedDot: unread },
              { label: t.communicationHub.tabBar.contactUs, showRedDot: newMsg },
            ]}
          />
        </div>
      ) : null}
      <div style={{ height: 1, background: "#EEEEEE" }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {shown === 0 ? <NotificationHome isLogin={isLogin} /> : <ContactUsPage isLogin={isLogin} />}
      </div>
    </div>
  );
}
