/*
 * Builds the signed-in customer's profile page: a fixed header with name, last login and logout,
 * above a scrolling area of service cards, request history and menu groups. The page watches its
 * view model and passes the service tab and menu groups down, while the header parts fetch the
 * user from the container themselves. Names and dates go through small exported functions that
 * hold the formatting rules. Logout takes a detour through an alert, and only its second action
 * leaves the page.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { currentAppLocale, useTranslations } from "@/i18n";
import { userDisplayName, userInitials, userNotifierProvider } from "@/login";
import {
  DialogMode,
  HoldingsManageSection,
  ManagesSection,
  MenuItemRoute,
  QVAlertDialog,
  QVColor,
  QVDialogAction,
} from "@/lumaq_ui";
import { useContainer, useWatch } from "@/providers";
import { type AppRouter, useRouter } from "@/router";
import { formatDateShifted } from "@/utils";
import { profileConfigProvider } from "../config/profile-config";
import { maskPersonName } from "../masks";
import {
  GBA_FEATURE_KEY,
  isFeatureDisabled,
  profilePageViewModelProvider,
  readDisabledFeature,
} from "../models/profile-page-model";
import { ApplicationHistoryWidget } from "./application-history";
import { DigitalServices } from "./digital-services";
import { CloseButton } from "./page-bars";

// The last-login patterns: date-fns' "a" is the AM/PM marker (上午/下午 in Chinese).
const LAST_LOGIN_ZH = "yyyy年MM月dd日  aHH:mm:ss";
/**
 * In the tests this yields "Tue, 3 Dec 2024, 02:05:09 PM", where the Chinese pattern gives
 * "2024年12月03日  下午14:05:09".
 */
const LAST_LOGIN_EN = "EEE, d MMM yyyy, hh:mm:ss a";

/**
 * The last-login date as the header shows it, in the phone's own time (a date with a zone is
 * moved into it); no date (or one the app cannot read), no text.
 */
export function lastLoginText(date: string): string {
  // Only the language code is compared, so Chinese locales of different regions share one pattern
  // and every other language gets the English one.
  const pattern = currentAppLocale().languageCode === "zh" ? LAST_LOGIN_ZH : LAST_LOGIN_EN;
  // The formatter signals an unusable date by throwing. Without this catch the error would surface
  // while the header renders and take the page with it.
  try {
    return formatDateShifted(date, pattern);
  } catch {
    return "";
  }
}

/** The name as the header shows it: never broken between words, masked when the bank says so. */
export function headerName(name: string, mask: boolean): string {
  // Replaces each plain space, outer ones included: " Max Pay " keeps its length and gets three
  // non-breaking spaces.
  const unbroken = name.replace(/ /g, "\u00a0");
  // Masking comes second, so `maskPersonName` is given non-breaking spaces between the words, not
  // plain ones. "AB CD" ends up as "*CD".
  return mask ? maskPersonName(unbroken) : unbroken;
}

/**
 * Knows nothing of the router or the dialog handle; both outcomes are passed in, which leaves
 * `showLogoutAlert` as the one place that decides what they do.
 */
function LogoutAlert({ onStay, onLogout }: { onStay: () => void; onLogout: () => void }) {
  const t = useTranslations().logout;
  return (
    <QVAlertDialog
      mode={DialogMode.info}
      content={t.logoutTitle}
      actions={[
        <QVDialogAction
          key="stay"
          text={t.stayLogin}
          textColor={QVColor.white}
          backgroundColor={QVColor.blue}
          onPressed={onStay}
        />,
        <QVDialogAction
          key="logout"
          text={t.wannaLogout}
          textColor={QVColor.black}
          onPressed={onLogout}
        />,
      ]}
    />
  );
}

/** Asks before the logout; "Log out" replaces the whole stack with the logout page. */
export function showLogoutAlert(context: AppRouter): void {
  // Staying closes the dialog through its handle, whereas logging out navigates with `go`. The
  // barrier is dismissible, so the alert can also disappear without either handler having run;
  // nothing may depend on one of them being called.
  context.showDialog<void>(
    (handle) => <LogoutAlert onStay={() => handle.close()} onLogout={() => context.go("logout")} />,
    { barrierDismissible: true },
  );
}

function ProfileHeader() {
  // Watched, so the initials and the name follow a change of user, such as a new nickname, while
  // the page is open.
  const user = useWatch(userNotifierProvider);
  const { maskUserName } = useWatch(profileConfigProvider);
  // The non-breaking spaces leave a long name without ordinary break points, so `overflowWrap:
  // "anywhere"` lets it wrap inside a word when it is too wide. The clamp then stops it at two
  // lines.
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 16, padding: "8px 20px 20px" }}>
      <div
        aria-hidden
        data-testid="profile-initials"
        style={{
          width: 56,
          height: 56,
          flex: "none",
          borderRadius: 28,
          background: QVColor.black.value,
          color: QVColor.white.value,
          fontSize: "1.375rem",
          fontWeight: 500,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {userInitials(user)}
      </div>
      <h1
        data-testid="profile-name"
        style={{
          margin: 0,
          fontSize: "1.375rem",
          fontWeight: 500,
          color: QVColor.black.value,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          overflowWrap: "anywhere",
        }}
      >
        {headerName(userDisplayName(user), maskUserName)}
      </h1>
    </div>
  );
}

function LastLoginRow() {
  const t = useTranslations().profile;
  const router = useRouter();
  const container = useContainer();
  // Read without subscribing, unlike in `ProfileHeader`: a later change of user does not by itself
  // render this row again.
  const user = container.read(userNotifierProvider);
  // Not every form of the user state has the field, hence the `in` check. The empty string then
  // passes through `lastLoginText`, and the row shows its label without a date.
  const date = "lastLoginDate" in user ? user.lastLoginDate : "";
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: 12,
        padding: "10px 20px",
        borderTop: "1px solid #E6E6E6",
        borderBottom: "1px solid #E6E6E6",
      }}
    >
      <span
        data-testid="profile-last-login"
        style={{ fontSize: "0.75rem", color: QVColor.grey.value }}
      >
        {t.lastLogin({ date: lastLoginText(date) })}
      </span>
      <ButtonBase
        data-testid="profile-logout"
        onClick={() => showLogoutAlert(router)}
        sx={{
          flex: "none",
          minHeight: 32,
          padding: "0 16px",
          borderRadius: "16px",
          border: `1px solid ${QVColor.black.value}`,
          fontSize: "0.75rem",
          fontWeight: 500,
          color: QVColor.black.value,
        }}
      >
        {t.logout}
      </ButtonBase>
    </div>
  );
}

/** The signed-in customer's settings room: who is logged in, services, requests and menus. */
export function ProfilePage() {
  const router = useRouter();
  const container = useContainer();
  // Watched, so the menu (titles in the language of its build) lives as long as the page.
  const model = useWatch(profilePageViewModelProvider);
  // Looked up here for the history section alone; `DigitalServices` does its own lookup for the
  // cards.
  const disabled = readDisabledFeature(container);
  // The header lies outside the scrolling element, so name, logout and close button stay in view
  // however long the lists are.
  return (
    <div
      data-testid="profile-page"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: QVColor.white[300],
      }}
    >
      <div style={{ background: "#FFFFFF" }}>
        <div
          style={{
            display: "flex",
            justifyContent: "flex-end",
            minHeight: 56,
            paddingTop: "env(safe-area-inset-top, 0px)",
            alignItems: "center",
          }}
        >
          <CloseButton />
        </div>
        <ProfileHeader />
        <LastLoginRow />
      </div>
      <div style={{ flex: 1, overflowY: "auto", paddingBottom: 24 }}>
        <DigitalServices tab={model.serviceTab} padded />
        {isFeatureDisabled(disabled, GBA_FEATURE_KEY) ? null : <ApplicationHistoryWidget />}
        {model.menuGroups.map((group, i) => (
          <ManagesSection
            // biome-ignore lint/suspicious/noArrayIndexKey: the groups are fixed for the page
            key={i}
            section={
              new HoldingsManageSection({
                title: group.title,
                items: group.items.map(
                  (item) =>
                    new MenuItemRoute({
                      leading: item.icon,
                      menuName: item.title,
                      resourceId: item.resourceId,
                      // The result is discarded, so an action that fails has to deal with its own
                      // error; the row does not catch it.
                      callback: () => void item.onTap(router, container),
                    }),
                ),
              })
            }
          />
        ))}
      </div>
    </div>
  );
}
