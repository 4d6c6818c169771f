/*
 * Shows one mail under a fixed header with a close button. The inner body watches the fetch for
 * the mail's id and draws a skeleton, an error card with a retry, or the subject, date and framed
 * HTML. Since the header sits outside that switch, the customer can close the page in every one of
 * these states. A retry sets a shared pressed flag and then refreshes the same provider, whose new
 * state comes back through the watch.
 */
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import { useState } from "react";
import { useTranslations } from "@/i18n";
import { kitSvg, QVSkeletonLine } from "@/lumaq_ui";
import { useContainer, useWatch } from "@/providers";
import { useRouter } from "@/router";
import { formatMailDate } from "../models/mail-dates";
import {
  notificationDetailProvider,
  reloadBtClickProvider,
  wrapMailBody,
} from "../models/notification-detail";
import { MailBodyFrame } from "./mail-body-frame";

function NotificationNoDetail({ onRetry }: { onRetry: () => void }) {
  const t = useTranslations().communicationHub.notificationDetail;
  // While the flag is set a spinner replaces the button's text, so the `aria-label` is what keeps
  // the button's name for screen readers and for tests that look it up. The flag lives in a
  // provider because the parent sets it.
  const pressed = useWatch(reloadBtClickProvider);
  return (
    <div data-testid="notification-detail-error">
      <div
        style={{
          height: 226,
          boxSizing: "border-box",
          margin: "30px 15px",
          borderRadius: 6,
          background: "#FFFFFF",
          padding: "21px 15px 30px",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 16,
          textAlign: "center",
        }}
      >
        {kitSvg("assets/icons/modern/levelup.svg", { width: 87, height: 87 })}
        <p style={{ margin: 0, fontSize: "0.875rem", fontWeight: 400, color: "#191919" }}>
          {t.nDErrorSbj}
        </p>
        <p
          style={{
            margin: 0,
            fontSize: "0.875rem",
            color: "#191919",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {t.nDErrorMsg}
        </p>
      </div>
      <div style={{ display: "flex", justifyContent: "center" }}>
        <Button
          variant="contained"
          onClick={onRetry}
          aria-label={t.nDBtText}
          sx={{
            width: 300,
            maxWidth: "calc(100% - 30px)",
            height: 50,
            borderRadius: "25px",
            backgroundColor: "#669BD7",
            textTransform: "none",
          }}
        >
          {pressed ? <CircularProgress size={22} sx={{ color: "#FFFFFF" }} /> : t.nDBtText}
        </Button>
      </div>
    </div>
  );
}

function DetailSkeleton() {
  return (
    <div data-testid="notification-detail-loading">
      <div style={{ margin: "10px 20px 0" }}>
        <QVSkeletonLine height={70} />
      </div>
      <div style={{ margin: "30px 50px 0 20px" }}>
        <QVSkeletonLine height={70} />
      </div>
      <div style={{ margin: "30px 20px 0" }}>
        <QVSkeletonLine height={400} />
      </div>
    </div>
  );
}

function DetailBody({ mailId }: { mailId: string }) {
  const t = useTranslations();
  const container = useContainer();
  const language = t.$meta.locale.languageCode;
  // The provider is keyed by `mailId`, so the watch here and the refresh in the retry must use the
  // same id; with another one the retry would refresh a fetch that nobody on this page watches.
  const detail = useWatch(notificationDetailProvider(mailId));
  if (detail.status === "loading") return <DetailSkeleton />;
  if (detail.status === "error") {
    return (
      <NotificationNoDetail
        onRetry={() => {
          // Set before the refresh, so the button can already show its spinner when the new fetch
          // starts.
          container.read(reloadBtClickProvider.notifier).state = true;
          container.refresh(notificationDetailProvider(mailId));
        }}
      />
    );
  }
  // An answer without a mail counts as a success, not an error: the heading and the body are then
  // empty, and the frame's title falls back to the notifications label.
  const mail = detail.value.mail ?? {};
  // For a mail of 2026-12-01T09:30:00 the `other` pattern gives "Tue, 1 Dec 2026, 09:30 am".
  const date = formatMailDate(mail.dateCreated, language, {
    zh: "yyyy年MM月dd日  aaaHH:mm:ss",
    other: "EEE, d MMM yyyy, hh:mm aaa",
  });
  // Sets the frame's height as a multiple of the window's: at 800 px it is 1600 px for Chinese and
  // 1120 px for other languages. Despite the prop's name the frame takes exactly this height, so a
  // short mail leaves white space and a longer one scrolls inside the frame. The window is
  // measured at render, with no listener for a resize.
  const factor = language === "zh" ? 2 : 1.4;
  return (
    <div data-testid="notification-detail-content">
      <div style={{ background: "#FFFFFF", padding: "0 15px 15px" }}>
        <h1
          style={{
            margin: 0,
            paddingBottom: 10,
            fontSize: "1.5rem",
            fontWeight: 400,
            color: "#191919",
          }}
        >
          {mail.subject ?? ""}
        </h1>
        <p style={{ margin: 0, fontSize: "1rem", fontWeight: 400, color: "#191919" }}>{date}</p>
      </div>
      <MailBodyFrame
        html={wrapMailBody(mail.body ?? "")}
        title={mail.subject ?? t.communicationHub.tabBar.notifications}
        maxHeight={Math.round(window.innerHeight * factor)}
      />
    </div>
  );
}

/** One mail of the inbox, fetched anew at every opening. */
export function NotificationDetail({ mailId }: { mailId: string }) {
  const t = useTranslations();
  const router = useRouter();
  const [visible, setVisible] = useState(true);
  // Stands after all the hooks, whose order must not change between renders. Leaving `DetailBody`
  // out removes the iframe and ends the watch on the mail. Nothing sets `visible` back to true, so
  // hiding is final for this instance.
  if (!visible) return <div />;
  return (
    <div
      data-testid="notification-detail-page"
      style={{
        minHeight: "100dvh",
        background: "#F8F8F8",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div
        style={{
          height: 56,
          background: "#FFFFFF",
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          paddingLeft: 15,
        }}
      >
        <h2 style={{ margin: 0, fontSize: "1.125rem", fontWeight: 500, color: "#717478" }}>
          {t.communicationHub.tabBar.notifications}
        </h2>
        <IconButton
          aria-label={t.common.flowResult.close}
          onClick={() => {
            // The frame goes before the page leaves, so no web content shows during the pop.
            setVisible(false);
            router.pop();
          }}
          sx={{ width: 44, height: 44, mr: "5px" }}
        >
          {kitSvg("assets/icons/modern/XSolid-24px.svg", { width: 25, height: 25 })}
        </IconButton>
      </div>
      <div style={{ flex: 1, overflowY: "auto" }}>
        <DetailBody mailId={mailId} />
      </div>
    </div>
  );
}
