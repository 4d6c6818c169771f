/*
 * Draws the notifications tab and keeps its three views in step with the inbox request. A shared
 * view number, read at the top of the logged-in part, picks the list (0), the empty card (1) or
 * the error card (2). The list fetches the inbox, sorts and filters it, then writes that number
 * and the unread flag back from delayed timers. The header writes the chosen filter index to
 * another provider, which the list watches. Opening a mail changes its status in place, so a
 * counter forces the redraw and recount.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { type TouchEvent, useEffect, useMemo, useRef, useState } from "react";
import { useTranslations } from "@/i18n";
import {
  DialogMode,
  kitSvg,
  QVAlertDialog,
  QVDialogNotificationAction,
  QVSkeletonLine,
  VirtualListInPage,
} from "@/lumaq_ui";
import { useContainer, useWatch } from "@/providers";
import { useRouter } from "@/router";
import { formatMailDate } from "../models/mail-dates";
import {
  filterMails,
  haveUnreadMsgProvider,
  isUnread,
  menuIndexProvider,
  messageNotifyProvider,
  type NotificationDto,
  notificationProvider,
  sortNewestFirst,
} from "../models/notifications";

export const NOTIFICATION_DETAIL_ROUTE = "notification_detail";
/** How long the inbox waits before it changes view or recounts, so the list settles first. */
const VIEW_SWITCH_MS = 100;
const UNREAD_COUNT_MS = 500;
/**
 * Finger travel in CSS pixels that triggers a refresh on release; exactly 60 is enough.
 */
const PULL_TO_REFRESH_PX = 60;

/**
 * Shared by the empty and error cards. The const assertion keeps values such as "column" as
 * literal types, which the style prop requires.
 */
const cardStyle = {
  background: "#FFFFFF",
  borderRadius: 6,
  margin: "30px 15px",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
} as const;

function LoggedOutNotifications() {
  const t = useTranslations().communicationHub.tabBar;
  return (
    <div
      data-testid="notifications-logged-out"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        height: "100%",
        color: "#191919",
        textAlign: "center",
      }}
    >
      <p style={{ fontSize: "2.5rem", margin: 0 }}>{t.notifications}</p>
      <p style={{ fontSize: "1.25rem", margin: "35px 0 0" }}>{t.loginFirst}</p>
      <p style={{ fontSize: "0.875rem", margin: 0 }}>comming soon !</p>
    </div>
  );
}

export function NotificationNoMessage() {
  const t = useTranslations().communicationHub.notificationHome;
  return (
    <div data-testid="notifications-empty" style={{ ...cardStyle, height: 184 }}>
      {kitSvg("assets/icons/modern/levelup.svg", { width: 87, height: 87 })}
      <p
        style={{
          fontSize: "0.875rem",
          fontWeight: 400,
          color: "#717478",
          margin: 0,
          textAlign: "center",
        }}
      >
        {t.noMsg}
      </p>
    </div>
  );
}

/**
 * The button sends no request itself. It only resets the view number, and the list fetches when it
 * is mounted again.
 */
function NotificationErrorMessage() {
  const t = useTranslations().communicationHub.notificationHome;
  const container = useContainer();
  return (
    <div data-testid="notifications-error" style={{ ...cardStyle, height: 184 }}>
      {kitSvg("assets/icons/modern/levelup.svg", { width: 87, height: 87 })}
      <ButtonBase
        onClick={() => {
          // Zero matches neither card, so the header and list are mounted anew and the list starts
          // with its initial refresh key.
          container.read(messageNotifyProvider.notifier).state = 0;
        }}
        sx={{
          height: 48,
          gap: "6px",
          color: "#2772C7",
          fontSize: "0.875rem",
          fontWeight: 500,
          px: 1,
        }}
      >
        {t.errorMsg}
        {kitSvg("assets/icons/modern/ArrowsClockwise-16px.svg", {
          width: 17,
          height: 17,
          color: "#2772C7",
        })}
      </ButtonBase>
    </div>
  );
}

function NotificationHomeHeader() {
  const t = useTranslations().communicationHub.notificationMenu;
  const router = useRouter();
  const container = useContainer();
  const [selected, setSelected] = useState(0);
  // The names are taken in the language of the header's creation, as its label is.
  const names = useRef([t.menuAll, t.menuUnread, t.menuRead]).current;
  // The dialog marks the choice that was current when it opened. Every action closes it, so it
  // never has to show a changed selection.
  const openFilter = () => {
    router.showDialog<void>((handle) => (
      <QVAlertDialog
        mode={DialogMode.standard}
        showIcon={false}
        actions={[
          ...names.map((name, i) => (
            <QVDialogNotificationAction
              key={name}
              text={name}
              selectedIndex={i === selected ? i : -1}
              onPressed={() => {
                // The local index drives the button label and the provider drives the list. Both
                // must get the same index, or the label would name a filter that is not applied.
                setSelected(i);
                container.read(menuIndexProvider.notifier).state = i;
                handle.close();
              }}
            />
          )),
          <QVDialogNotificationAction
            key="cancel"
            text={t.menuCancel}
            selectedIndex={-1}
            onPressed={() => handle.close()}
          />,
        ]}
      />
    ));
  };
  return (
    <div
      style={{
        height: 50,
        background: "#FFFFFF",
        display: "flex",
        justifyContent: "flex-end",
        alignItems: "center",
        paddingRight: 18,
      }}
    >
      <ButtonBase
        data-testid="notification-filter"
        onClick={openFilter}
        sx={{ minHeight: 44, gap: "8px", color: "#2772C7", fontSize: "0.875rem", fontWeight: 500 }}
      >
        {`${t.menuButtonText} ${names[selected]}`}
        {kitSvg("assets/icons/modern/vector_down.svg", { width: 10, height: 5, color: "#2772C7" })}
      </ButtonBase>
    </div>
  );
}

function NotificationItem(props: { mail: NotificationDto; onTap: () => void }) {
  const { mail } = props;
  const language = useTranslations().$meta.locale.languageCode;
  // Read from the mail on each render, so a mail whose status was changed in place shows its read
  // colours and icon at the next redraw.
  const unread = isUnread(mail);
  // Chinese has its own pattern and all other languages share the second one; in English, 1
  // December 2026 reads "Tue,1 Dec 2026".
  const date = formatMailDate(mail.dateCreated, language, {
    zh: "yyyy年MM月d日 - EEEE",
    other: "E,d MMM y",
  });
  return (
    <div style={{ paddingBottom: 15 }}>
      <ButtonBase
        data-testid="notification-item"
        data-unread={unread}
        onClick={props.onTap}
        sx={{
          width: "100%",
          justifyContent: "flex-start",
          alignItems: "flex-start",
          textAlign: "left",
          borderRadius: "6px",
          border: `1px solid ${unread ? "#A9C7E9" : "#F8F8F8"}`,
          background: unread ? "#F7FBFF" : "#FFFFFF",
          padding: "13px 13px 13px 13px",
          gap: "15px",
        }}
      >
        <span
          style={{
            width: 36,
            height: 36,
            borderRadius: 10,
            background: "#FFFFFF",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            flexShrink: 0,
          }}
        >
          {kitSvg(
            unread
              ? "assets/icons/modern/NotificationsUnread.svg"
              : "assets/icons/modern/NotificationsRead.svg",
            { width: 24, height: 24 },
          )}
        </span>
        <span style={{ display: "flex", flexDirection: "column", gap: 12, minWidth: 0 }}>
          <span style={{ fontSize: "0.875rem", fontWeight: 500, color: "#191919" }}>
            {mail.subject ?? ""}
          </span>
          <span style={{ fontSize: "0.75rem", fontWeight: 500, color: "#717478" }}>{date}</span>
        </span>
      </ButtonBase>
    </div>
  );
}

/**
 * Stands still while the user pulls and turns only while the inbox loads. The keyframes travel
 * with the element, so the animation needs no global stylesheet.
 */
function RefreshSpinner({ turning }: { turning: boolean }) {
  return (
    <div style={{ height: 60, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <img
        src="assets/images/standard_spinner.png"
        alt=""
        width={26}
        height={26}
        style={turning ? { animation: "qv-spin 1s linear infinite" } : undefined}
      />
      <style>{"@keyframes qv-spin{to{transform:rotate(360deg)}}"}</style>
    </div>
  );
}

/** A new refresh key from 1 to 10, never the current one, so the inbox is always fetched anew. */
export function nextRefreshKey(current: number, random: () => number = Math.random): number {
  // Draws from 1 to 9, one value fewer than the range, because the current key is left out.
  const key = 1 + Math.floor(random() * 9);
  // Shifting the draws at or above the current key closes the gap it leaves. With current 4, a
  // random value of 0.5 draws 5 and gives 6, while 0.2 draws 2 and stays 2. A current key of 0
  // lies outside the range, so nothing is shifted.
  return key >= current && current >= 1 ? key + 1 : key;
}

function NotifyList() {
  const router = useRouter();
  const container = useContainer();
  // Part of the provider's argument, so a new key selects another inbox request. The initial 0 is
  // never produced by a refresh.
  const [refreshKey, setRefreshKey] = useState(0);
  // Distance pulled so far in pixels; null when no pull is under way.
  const [pull, setPull] = useState<number | null>(null);
  const filter = useWatch(menuIndexProvider);
  const inbox = useWatch(notificationProvider(String(refreshKey)));
  // Null means no data yet or an error, while an answer without a mail list counts as an empty
  // inbox. The effect below relies on that difference.
  const mails = inbox.status === "data" ? (inbox.value.mailList ?? []) : null;
  // For a given mail list the sorted array stays the same across redraws, so the redraws of a pull
  // do not restart the timers that depend on it.
  const sorted = useMemo(() => (mails ? sortNewestFirst(mails) : null), [mails]);
  // Filtered on every render and not memoised, because opening a mail changes its status without
  // changing the array.
  const shown = sorted ? filterMails(sorted, filter) : [];

  // Every build with data recounts the unread mails, so an opened mail clears the dot.
  const [built, setBuilt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: an opened mail (`built`) recounts
  useEffect(() => {
    // The error card replaces this whole component after the delay; until then the list renders
    // nothing.
    if (inbox.status === "error") {
      const timer = setTimeout(() => {
        container.read(messageNotifyProvider.notifier).state = 2;
      }, VIEW_SWITCH_MS);
      return () => clearTimeout(timer);
    }
    // While loading, neither the view nor the unread flag is touched, so the dot keeps its last
    // state.
    if (!sorted) return;
    const timers = [
      setTimeout(() => {
        // Looks at the whole inbox and not at the filtered rows, so choosing a filter cannot
        // change the dot. Statuses are read when the timer fires.
        container.read(haveUnreadMsgProvider.notifier).state = sorted.some(isUnread);
      }, UNREAD_COUNT_MS),
    ];
    // Tests the unfiltered list. A filter that matches no mail keeps the header on screen, so the
    // user can still choose another one.
    if (sorted.length === 0) {
      timers.push(
        setTimeout(() => {
          container.read(messageNotifyProvider.notifier).state = 1;
        }, VIEW_SWITCH_MS),
      );
    }
    // Cancels pending writes when the data changes or the list unmounts, so an outdated inbox
    // cannot set the shared state.
    return () => {
      for (const timer of timers) clearTimeout(timer);
    };
  }, [inbox.status, sorted, built, container]);

  const open = (mail: NotificationDto) => {
    void router.push(NOTIFICATION_DETAIL_ROUTE, { params: { mailId: String(mail.id ?? "") } });
    // Changes the mail object held in the fetched list, so the row stays read on return without a
    // new request.
    if (mail.status === "N") mail.status = "R";
    // React cannot see the change made in place. The new count redraws the rows and, as an effect
    // dependency, starts another recount.
    setBuilt((n) => n + 1);
  };

  const refresh = () => setRefreshKey((current) => nextRefreshKey(current));
  // The Y position where the pull began, or null if the touch does not count as one. A ref
  // suffices because nothing drawn depends on it.
  const pullStart = useRef<number | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const touch = {
    onTouchStart: (e: TouchEvent) => {
      // A pull counts only from the top of the list, otherwise ordinary scrolling would refresh.
      // Elastic scrolling can make the offset negative, hence the comparison with "at most zero".
      pullStart.current = (box.current?.scrollTop ?? 0) <= 0 ? e.touches[0].clientY : null;
    },
    onTouchMove: (e: TouchEvent) => {
      if (pullStart.current === null) return;
      // Moving above the starting point counts as 0. A touch from 200 to 265 gives 65 and
      // refreshes on release; one that ends at 250 gives 50 and does not.
      setPull(Math.max(0, e.touches[0].clientY - pullStart.current));
    },
    onTouchEnd: () => {
      // Must run before the reset below. A touch that never became a pull leaves null here, which
      // counts as 0.
      if ((pull ?? 0) >= PULL_TO_REFRESH_PX) refresh();
      pullStart.current = null;
      setPull(null);
    },
  };

  // Placed after all hooks, since React needs the same hooks on every render. The effect still
  // runs and brings up the error card.
  if (inbox.status === "error") return null;
  const loading = inbox.status === "loading";
  return (
    <div ref={box} {...touch} style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
      {loading || (pull ?? 0) > 0 ? <RefreshSpinner turning={loading} /> : null}
      {loading ? (
        <div data-testid="notifications-loading" style={{ padding: "20px 15px" }}>
          {[0, 1, 2, 3, 4].map((i) => (
            <div key={i} style={{ marginBottom: 15 }}>
              <QVSkeletonLine height={70} borderRadius={5} />
            </div>
          ))}
        </div>
      ) : (
        <div data-testid="notification-list" style={{ padding: "20px 15px" }}>
          <VirtualListInPage
            count={shown.length}
            estimateHeight={85}
            renderRow={(i) => <NotificationItem mail={shown[i]} onTap={() => open(shown[i])} />}
          />
        </div>
      )}
    </div>
  );
}

/** The NOTIFICATIONS tab: the inbox of a logged-in customer, a reminder to log in otherwise. */
export function NotificationHome({ isLogin }: { isLogin: boolean }) {
  // The choice is made before the logged-in component exists, so a logged-out customer causes no
  // inbox request from here.
  if (!isLogin) return <LoggedOutNotifications />;
  return <LoggedInNotifications />;
}

function LoggedInNotifications() {
  // Either card replaces the header as well as the list, so no filter can be chosen while it
  // shows. Any number other than 1 and 2 shows the list.
  const view = useWatch(messageNotifyProvider);
  if (view === 1) return <NotificationNoMessage />;
  if (view === 2) return <NotificationErrorMessage />;
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <NotificationHomeHeader />
      <NotifyList />
    </div>
  );
}
