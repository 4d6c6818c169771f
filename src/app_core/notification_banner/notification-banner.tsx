import IconButton from "@mui/material/IconButton";
import { useState } from "react";
import { currentAppLocale, useTranslations } from "@/i18n";
import { kitSvg, QVColor } from "@/lumaq_ui";
import { useKitLabels } from "@/lumaq_ui/widgets";
import { useRouter } from "@/router";
import { localized } from "../remote_config/json";
import type { NotificationMessage } from "../remote_config/notifications";
import { MoreLinkBuilder } from "./more-link-builder";
import { NotificationDetailPage } from "./notification-detail-page";

const NEAR_BLACK = QVColor.black.value;
const LINK_BLUE = QVColor.blue[300];
/** Roughly four lines of the title at its type size; a longer title is cut in the middle. */
const TITLE_MAX_CHARS = 140;
const TITLE_TAIL_CHARS = 36;

/** Cuts a long title in the middle with "… ", so that its end (and the link) stays visible. */
export function cutInMiddle(text: string, max = TITLE_MAX_CHARS, tail = TITLE_TAIL_CHARS): string {
  if (text.length <= max) return text;
  return `${text.slice(0, max - tail - 2)}… ${text.slice(text.length - tail)}`;
}

/** One notice over the login page: icon, title with its link, message, close cross. */
export function NotificationBanner({ message }: { message: NotificationMessage; flag?: unknown }) {
  const closeLabel = useKitLabels().close;
  const t = useTranslations();
  const router = useRouter();
  const [visible, setVisible] = useState(true);
  if (!visible) return null;
  const lang = currentAppLocale().name;
  const topAligned = message.isTopAlign === true;
  const moreLink = message.moreLinkEnabled === true;
  const learnMore = t.maintenance.learnMore;
  const messageText = localized(message.message, lang);
  const titleText = localized(message.title, lang) + (moreLink ? ` ${learnMore}` : "");
  const titleOnly = topAligned && messageText === "";
  const openNotice = () =>
    router.showSheet<void>(() => <NotificationDetailPage message={message} />, {
      barrierDismissible: false,
    });
  // In rem, so the banner follows the customer's text size.
  const small = "0.75rem";
  const normal = "0.875rem";
  const links = new MoreLinkBuilder(learnMore, { color: LINK_BLUE }, openNotice);
  return (
    <div
      data-testid="notification-banner"
      data-top={topAligned || undefined}
      style={{
        backgroundColor: NEAR_BLACK,
        color: QVColor.white.value,
        borderRadius: topAligned ? 8 : 0,
        margin: topAligned ? "8px 12px" : 0,
        padding: "12px 15px",
        display: "flex",
        gap: 8,
        alignItems: "flex-start",
      }}
    >
      {message.leadIconEnabled === true
        ? kitSvg("assets/icons/modern/WarningCircle-24px.svg", { width: 20, color: QVColor.white })
        : null}
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
        {titleText !== "" ? (
          <div
            data-testid="banner-title"
            style={{ fontSize: titleOnly ? small : normal, fontWeight: 500 }}
          >
            {moreLink ? links.build(cutInMiddle(titleText)) : cutInMiddle(titleText)}
          </div>
        ) : null}
        {!titleOnly ? (
          <div data-testid="banner-message" style={{ fontSize: small }}>
            {messageText}
            {moreLink ? (
              <>
                {" "}
                <span style={{ fontSize: normal }}>{links.build(learnMore)}</span>
              </>
            ) : null}
          </div>
        ) : null}
      </div>
      {message.closable === true ? (
        <IconButton
          aria-label={closeLabel}
          size="small"
          onClick={() => setVisible(false)}
          // 24 × 24 to aim at; the margin keeps the 20 px the banner lays out.
          sx={{ padding: "4px", margin: "-2px" }}
        >
          {kitSvg("assets/icons/modern/XSolid-16px.svg", { width: 16, color: QVColor.white })}
        </IconButton>
      ) : null}
    </div>
  );
}
