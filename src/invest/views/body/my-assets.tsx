/*
 * Shows the customer's structured deposit totals as tiles. A single watched async value decides
 * between placeholder lines, an in-screen error and a titled section. For the section, the loaded
 * accounts are first summarised per currency and each summary then becomes one tile. The loading
 * and error branches return early, so the summarising code runs on loaded data only.
 */
import type { InvestmentAccount } from "@/account";
import { useTranslations } from "@/i18n";
import {
  InScreenErrorBackgroundColor,
  InScreenErrorScreen,
  PrimaryTheme,
  ProductTile,
  QVSkeletonLine,
} from "@/lumaq_ui";
import { QVError } from "@/network/errors";
import { useWatch } from "@/providers";
import {
  myAssetsInvestmentsProvider,
  myAssetValueText,
  summariseStructuredDeposits,
} from "../../providers/my-assets";
import { InvestSection } from "./invest-body-components";

/** One tile per summary, CNY first; a tap does nothing. */
export function buildAssetTiles(summaries: readonly InvestmentAccount[]) {
  // The currency serves as the React key, so the summaries must hold each currency once; two
  // entries for one currency would collide.
  return summaries.map((s) => (
    <div key={s.currency} style={{ marginBottom: 10 }}>
      <ProductTile
        isSelected={false}
        title={s.accountName}
        subtitle={s.label}
        subtitleTrailing={
          <span data-testid="invest-my-asset-value" style={PrimaryTheme.textTheme.titleSmall}>
            {myAssetValueText(s)}
          </span>
        }
      />
    </div>
  ));
}

/** My Assets: the customer's structured deposits totalled in CNY and in USD. */
export function MyAssets() {
  const value = useWatch(myAssetsInvestmentsProvider);
  const t = useTranslations();
  if (value.status === "loading") {
    return (
      <div data-testid="invest-my-assets-loading" style={{ padding: "15px 15px 0" }}>
        <QVSkeletonLine
          height={70}
          borderRadius={5}
          padding={{ top: 0, left: 0, right: 0, bottom: 10 }}
        />
        <QVSkeletonLine height={70} borderRadius={5} />
      </div>
    );
  }
  if (value.status === "error") {
    // Only a QVError shows its own message. Another kind of failure, such as a TypeError, gets the
    // general translated text instead.
    const message =
      value.error instanceof QVError ? value.error.message : t.common.actions.genericError;
    return (
      <div style={{ padding: "15px 15px 0" }}>
        <InScreenErrorScreen
          backgroundColor={InScreenErrorBackgroundColor.whiteLight}
          message={message}
        />
      </div>
    );
  }
  return (
    <InvestSection testId="invest-my-assets" title={t.wealth.tilteBar.myAssets}>
      {buildAssetTiles(summariseStructuredDeposits(value.value))}
    </InvestSection>
  );
}
