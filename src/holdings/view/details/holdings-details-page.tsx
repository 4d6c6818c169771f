import { AppBarBackButton, HeaderAppBar, QVColor } from "@/lumaq_ui";

export interface HoldingsDetailsPageProps {
  /** The account key: currency, "-", account number. */
  accountIdentifier: string;
  /** The tab to open first; null for the account's first tab. */
  holdingsTabType: string | null;
}

/** The details of one account of the holdings. */
export function HoldingsDetailsPage({ accountIdentifier }: HoldingsDetailsPageProps) {
  return (
    <div
      data-testid="holdings-details-page"
      data-account-key={accountIdentifier}
      style={{ minHeight: "100dvh", backgroundColor: QVColor.white[300] }}
    >
      <HeaderAppBar leading={<AppBarBackButton />} showExtraActions={false} />
    </div>
  );
}
