/*
 * Renders the screen at the end of a session and sets off the work of ending it. The route's error
 * code picks one of two paths: with a code, the effect in LogoutPage ends the session, while with
 * null the mounted LogoutContent watches logoutProvider, which sends the request, ends the local
 * session and delivers the summary. The two paths exclude each other, so a visit does not send
 * through both. The provider's state then chooses between skeletons, nothing and the real blocks,
 * and logoutConfigProvider decides whether tips and transactions may appear.
 */
import { useEffect } from "react";
import { sessionErrorText } from "@/app_core/error";
import { useTranslations } from "@/i18n";
import { IdleMonitor } from "@/life_cycle_monitor";
import { logoutUser } from "@/login";
import {
  BottomButtonSize,
  BottomButtonStyle,
  EmptyVertical,
  FlowResultPage,
  insetsSymmetric,
  LumaqAssets,
  QVColor,
} from "@/lumaq_ui";
import { BalanceIndicator } from "@/lumaq_ui/transaction";
import { ProductTile, QVSkeletonLine, TaggedText } from "@/lumaq_ui/widgets";
import type { EventLogDto } from "@/network/records";
import { platform } from "@/platform";
import { useContainer, useWatch } from "@/providers";
import { useRouter } from "@/router";
import { currencyFormat } from "@/utils";
import { formatLoginDateTime } from "./login-date-time";
import { logoutConfigProvider } from "./logout-config";
import { APP_TIMER_CODES, logoutProvider, logoutRepositoryProviderImpl } from "./logout-repository";
import { accountLine, durationText } from "./logout-texts";

export interface LogoutPageProps {
  errorCode: string | null;
}

/**
 * The end of every session. Without a code it tells the bank (through the summary's provider)
 * and shows the session summary; with a code the session has ended already and it shows why.
 * A session that the app's own timers ended is still open at the bank, so the page tells the
 * bank before ending the local session; after a server time-out nothing is sent.
 */
export function LogoutPage({ errorCode }: LogoutPageProps) {
  const t = useTranslations().logout;
  const router = useRouter();
  const container = useContainer();

  // With a null code the effect leaves at once, because logoutProvider already sends the logout
  // and ends the local session on that path; acting here as well would send a second request.
  useEffect(() => {
    if (errorCode === null) return;
    const endLocally = () => logoutUser(container);
    // ERR_SEC_SESSION_TIMEOUT is not in the list, so the local session ends without a request, as
    // it does for a code the list does not know. ERR_APP_BACKGROUND_TIMEOUT is in it and goes on
    // to the request below.
    if (!APP_TIMER_CODES.includes(errorCode)) {
      endLocally();
      return;
    }
    // The repository is used directly because this path shows no summary, so the answer is
    // dropped. The catch comes before the finally so that a failed request turns into null, leaves
    // no unhandled rejection and still ends the local session. Until the request settles, the
    // local session stays open.
    void container
      .read(logoutRepositoryProviderImpl)
      .logout()
      .catch(() => null)
      .finally(endLocally);
  }, [errorCode, container]);

  return (
    <div data-testid="logout-page" style={{ position: "absolute", inset: 0 }}>
      <FlowResultPage
        title={t.summaryStatus}
        animationAsset={LumaqAssets.lotties.closeTheDoor}
        repeatAnimation={false}
        contentPadding={insetsSymmetric({ horizontal: 20, vertical: 24 })}
        content={<LogoutSummaryContent errorCode={errorCode} />}
        bottomButtonConfig={{
          size: BottomButtonSize.none,
          buttons: [
            {
              text: t.backToLogin,
              style: BottomButtonStyle.blue,
              onPressed: () =>
                router.go("login", {
                  queryParams: { showBiometric: "false", isGoRoute: "true" },
                }),
            },
          ],
        }}
      />
    </div>
  );
}

/**
 * The headline appears on both paths, but LogoutContent is mounted only for a null code. That
 * condition keeps logoutProvider unread, and so unsent, when the session has already ended with an
 * error.
 */
export function LogoutSummaryContent({ errorCode }: { errorCode: string | null }) {
  const translations = useTranslations();
  const t = translations.logout;
  const config = useWatch(logoutConfigProvider);
  const number = "";
  return (
    <div
      data-testid="logout-summary"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", overflowY: "auto" }}
    >
      <div
        data-testid="logout-headline"
        style={{
          fontSize: "1.125rem",
          fontWeight: 500,
          color: QVColor.black.value,
          textAlign: "center",
        }}
      >
        {errorCode === null ? t.summaryThanks : sessionErrorText(errorCode, translations)}
      </div>
      {config.enableTips ? (
        <div style={{ marginTop: 24, fontSize: "0.875rem", textAlign: "center" }}>
          <TaggedText
            testId="logout-tips"
            text={t.summaryTips({ contactNumber: number })}
            tagStyles={{
              u: {
                textDecoration: "underline dotted",
                color: QVColor.blue.value,
              },
            }}
            onTagTap={() =>
              void platform.urlLauncher.launchUrl(
                `tel:${number.replace(/\s/g, "")}`,
                "platformDefault",
              )
            }
          />
        </div>
      ) : null}
      {errorCode === null ? <LogoutContent /> : null}
    </div>
  );
}

/** The bank's summary of the session, once the logout has been answered. */
export function LogoutContent() {
  // This watch is what starts the logout: the provider runs when it is first read. It is disposed
  // of automatically once unused, so mounting this component afresh later can send another
  // request.
  const summary = useWatch(logoutProvider);
  const error = summary.status === "error";
  // A failed request stops both timers and clears the dialog flag, so neither timer can run out
  // over this page. It sits in an effect because it changes the shared IdleMonitor, and it depends
  // on the boolean so that it runs when the state turns to error, not on every render.
  useEffect(() => {
    if (!error) return;
    const idle = IdleMonitor.instance;
    idle.cancelIdleTimer();
    idle.cancelSessionTimer();
    idle.isIdleDialogShowing = false;
  }, [error]);

  if (summary.status === "loading") {
    // The same instant serves as both times only to satisfy the props; the skeleton lines hide the
    // values made from it.
    const now = new Date();
    return (
      <>
        <DateTimeSummary loginTime={now} logoutTime={now} isLoading />
        <TransactionSummary transactions={[]} isLoading />
      </>
    );
  }
  // A failure and an answer without a summary look alike here: the headline and tips stay, with
  // nothing below them.
  if (summary.status === "error" || summary.value === null) return null;
  // The date block needs both dates, since the duration is their difference. A missing event list
  // hides the transactions, whereas an empty list is still passed on and shows the empty note.
  const { loginDate, logoutDate, eventLogList } = summary.value;
  return (
    <>
      {loginDate && logoutDate ? (
        <DateTimeSummary loginTime={loginDate} logoutTime={logoutDate} isLoading={false} />
      ) : null}
      {eventLogList ? <TransactionSummary transactions={eventLogList} isLoading={false} /> : null}
    </>
  );
}

const rowText = { fontSize: "0.75rem", fontWeight: 500, color: QVColor.black.value } as const;

export function DateTimeSummary(props: { loginTime: Date; logoutTime: Date; isLoading: boolean }) {
  const t = useTranslations().logout;
  // The rows are built while loading too, so the skeleton has as many lines as the final block.
  // The labels double as React keys and must therefore differ in every language. From 10:00:00 to
  // 11:00:59 is 3659 seconds: 1 hour, 60 % 60 = 0 minutes, which is left out, and 59 seconds,
  // giving "1 hr 59 secs" with English units.
  const rows: [string, string][] = [
    [t.login, formatLoginDateTime(props.loginTime)],
    [t.logout, formatLoginDateTime(props.logoutTime)],
    [
      t.duration,
      durationText(props.loginTime, props.logoutTime, {
        hours: t.hours,
        mins: t.mins,
        secs: t.secs,
      }),
    ],
  ];
  return (
    <div
      data-testid="logout-date-time"
      aria-busy={props.isLoading}
      style={{
        marginTop: 36,
        width: "100%",
        boxSizing: "border-box",
        backgroundColor: QVColor.white[300],
        border: "1px solid #DCDCDC",
        borderRadius: 6,
        padding: "12px 16px",
        display: "flex",
        flexDirection: "column",
        gap: 12,
      }}
    >
      {rows.map(([label, value]) => (
        <div
          key={label}
          style={{ display: "flex", justifyContent: "space-between", gap: 12, minHeight: 16 }}
        >
          {props.isLoading ? (
            <>
              <QVSkeletonLine width={80} height={10} />
              <QVSkeletonLine width={80} height={10} />
            </>
          ) : (
            <>
              <span style={rowText}>{label}</span>
              <span data-testid="logout-row-value" style={{ ...rowText, textAlign: "right" }}>
                {value}
              </span>
            </>
          )}
        </div>
      ))}
    </div>
  );
}

export function TransactionSummary(props: {
  transactions: readonly EventLogDto[];
  isLoading: boolean;
}) {
  const t = useTranslations().logout;
  const config = useWatch(logoutConfigProvider);
  // The switch is tested before the loading state, so a disabled summary shows no skeleton either.
  // The return stays below the hooks, which must run in the same order on every render.
  if (!config.enableTransactionSummary) return null;
  let body: React.ReactNode;
  // Loading has to be tested before the length, because the loading caller passes an empty list
  // and would otherwise show the note for a session without activities.
  if (props.isLoading) {
    body = (
      <div
        style={{
          height: 300,
          overflow: "hidden",
          display: "flex",
          flexDirection: "column",
          gap: 15,
        }}
      >
        <QVSkeletonLine height={70} />
        <QVSkeletonLine height={70} />
      </div>
    );
  } else if (props.transactions.length > 0) {
    body = (
      <div style={{ display: "flex", flexDirection: "column", gap: 10 }}>
        {props.transactions.map((transaction, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the entries are identified by their position
          <LogoutTransactionItem key={i} transaction={transaction} />
        ))}
      </div>
    );
  } else {
    body = <EmptyVertical title={t.emptyTips} />;
  }
  return (
    <div data-testid="logout-transactions" style={{ width: "100%", marginTop: 32 }}>
      <div style={{ fontSize: "0.75rem", fontWeight: 500, marginBottom: 22 }}>
        {t.transactionSummary}
      </div>
      {body}
    </div>
  );
}

/**
 * The three properties work only together: without nowrap the text would wrap, and without the
 * hidden overflow no ellipsis would be drawn.
 */
const ellipsis = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;

/**
 * Absent text fields fall back to an empty string, so an incomplete entry still takes its place in
 * the list. The reference label comes from the transfer texts, not the logout ones.
 */
export function LogoutTransactionItem({ transaction }: { transaction: EventLogDto }) {
  const t = useTranslations().transfer;
  // Only an absent amount drops the indicator. The test is for null and undefined, so an amount of
  // zero is still shown.
  const amount = transaction.amount;
  return (
    <ProductTile
      isSelected={false}
      title={
        <div style={{ minWidth: 0 }}>
          <div style={{ ...ellipsis, fontSize: "0.75rem" }}>
            {transaction.transactionType ?? ""}
          </div>
          <div style={{ ...ellipsis, fontSize: "1rem", fontWeight: 500 }}>
            {transaction.toAccountName ?? ""}
          </div>
        </div>
      }
      titleTrailing={
        amount !== null && amount !== undefined ? (
          <BalanceIndicator
            currency={transaction.currencyCode ?? ""}
            amount={currencyFormat.format(amount.text)}
          />
        ) : null
      }
      subtitle={
        <div style={{ minWidth: 0, fontSize: "0.75rem", color: QVColor.grey.value }}>
          <div style={ellipsis}>{accountLine(transaction)}</div>
          <div style={{ ...ellipsis, marginTop: 5 }}>
            {t.refLabel({ refId: transaction.transactionId ?? "" })}
          </div>
        </div>
      }
      subtitleTrailing={null}
    />
  );
}
