/*
 * Shows the saved Raast payees as a page that hands one of them back to its opener. The list comes
 * from the transfer's source-account load, and the search text narrows it through a provider keyed
 * by that list. A tap only stores the payee's account number; the look-up provider watches that
 * number, and the page's listener follows the look-up by covering the screen, uncovering it and
 * closing with the found payee. The search text and the tapped number sit in auto-disposed
 * providers, so they do not outlast their use by the page.
 */
import { useEffect, useRef } from "react";
import { providerListener } from "@/app_core/error";
import { useTranslations } from "@/i18n";
import {
  hideLoading,
  LumaqAssets,
  PayeeTile,
  PrimaryTheme,
  QVColor,
  QVPresentPageHeaderWidget,
  QVSimpleBottomBar,
  showFullScreenLoading,
  VirtualList,
} from "@/lumaq_ui";
import {
  type PayeeInfoWrapper,
  PayeeType,
  RaastAction,
  type RaastPayee,
  raastRepositoryProvider,
  showPayeeAddWrapper,
} from "@/payee";
import {
  family,
  futureProvider,
  provider,
  stateProvider,
  useContainer,
  useWatch,
} from "@/providers";
import { useRouter } from "@/router";
import type { RaastTransfer } from "../transfer/models/transfer";
import { fromAccountsProvider } from "../transfer/transfer-providers";
import { EmptyPayees } from "../transfer/widgets/transfer-panel";
import { RaastAvatar } from "./raast-avatar";
import { RaastHandlerError } from "./raast-error-handler";
import { raastTransferPayeeListProvider } from "./raast-transfer-data";

/** The picker's search text. */
export const raastKeywordProvider = stateProvider<string>(() => "", {
  name: "raastKeywordProvider",
  autoDispose: true,
});

/** The payees whose name or display ID holds the search text, any case, in list order. */
export function filterRaastPayees(payees: readonly RaastPayee[], keyword: string): RaastPayee[] {
  // An empty keyword is contained in any string, so it keeps the whole list. The match may fall
  // anywhere: "ALI" finds "Khalid".
  const k = keyword.toLowerCase();
  return payees.filter(
    (p) => p.displayName.toLowerCase().includes(k) || p.accountNumber.toLowerCase().includes(k),
  );
}

/** The payees of a list that the search text keeps. */
export const raastFilterListProvider = family(
  (payees: readonly RaastPayee[]) =>
    provider<RaastPayee[]>((ref) => filterRaastPayees(payees, ref.watch(raastKeywordProvider)), {
      autoDispose: true,
    }),
  { name: "raastFilterListProvider" },
);

/** The display ID of the payee tapped last. */
export const raastListSelectIdProvider = stateProvider<string>(() => "", {
  name: "raastListSelectIdProvider",
  autoDispose: true,
});

/** The look-up of the tapped payee; none before a tap. */
export const raastListSelectDetailProvider = futureProvider<PayeeInfoWrapper | null>(
  async (ref) => {
    // Held apart from the one-time page's look-up, so a tap here does not disturb what was found
    // for a typed entry.
    const id = ref.watch(raastListSelectIdProvider);
    if (id === "") return null;
    return ref.read(raastRepositoryProvider).fetchPayeeByAlias(id);
  },
  { name: "raastListSelectDetailProvider", autoDispose: true },
);

function PayeeRows({ payees }: { payees: readonly RaastPayee[] }) {
  const t = useTranslations();
  const container = useContainer();
  const shown = useWatch(raastFilterListProvider(payees));
  // No rows here means the search has no match, since the parent draws this component only for a
  // list that is not empty.
  if (shown.length === 0) return <EmptyPayees message={t.addPayee.noPayeeInList} />;
  // The index in the row key keeps it unique when two payees share an account number: for a number
  // X they could get "X:0" and "X:1".
  return (
    <VirtualList
      testId="raast-payee-list"
      style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "0 15px 10px" }}
      count={shown.length}
      estimateHeight={72}
      rowKey={(i) => `${shown[i].accountNumber}:${i}`}
      renderRow={(i) => {
        const payee = shown[i];
        return (
          <div style={{ paddingTop: 10 }}>
            <PayeeTile
              name={payee.displayName}
              accountText={payee.accountNumber}
              avatar={<RaastAvatar title={payee.displayName} />}
              isSelected={false}
              onTap={() => {
                // The tap itself neither fetches nor closes; the page's listener picks up the
                // look-up this starts.
                container.read(raastListSelectIdProvider.notifier).state = payee.accountNumber;
              }}
            />
          </div>
        );
      }}
    />
  );
}

/**
 * The customer's saved Raast payees to pay: a tap looks the payee up and, when found, closes the
 * page with it. "Add Payee" saves a new one and reloads the transfer's Raast data.
 */
export function RaastPayeeList({ transfer }: { transfer: RaastTransfer }) {
  const t = useTranslations();
  const router = useRouter();
  const container = useContainer();
  const payees = useWatch(raastTransferPayeeListProvider);
  const keyword = useWatch(raastKeywordProvider);
  // The ref keeps the first handler for the life of the page, so the listener gets the same
  // instance at each draw.
  const handler = useRef(new RaastHandlerError()).current;
  providerListener(router, raastListSelectDetailProvider, handler, (_, next) => {
    if (next.status === "loading") {
      void showFullScreenLoading();
      return;
    }
    // Reached on success and failure alike, and before the page closes, so the overlay is not left
    // over the page beneath. After a failure the page stays open and another payee can be tapped.
    void hideLoading();
    if (next.status === "data" && next.value) router.pop(next.value);
  });
  // Closing the page in the middle of a look-up would otherwise leave the overlay up, with no
  // listener left to hide it.
  useEffect(() => () => void hideLoading(), []);

  const addPayee = async () => {
    const action = await showPayeeAddWrapper(router, PayeeType.raast, false);
    // Any other result leaves the list as it is. The repeated load keeps a source account the
    // customer already chose, provided it is still among the accounts returned.
    if (action === RaastAction.done) container.refresh(fromAccountsProvider(transfer));
  };

  // The header's close button pops without a value, which the opening page takes as nothing
  // picked. The add button stays available when the list is empty.
  return (
    <div
      data-testid="raast-payee-picker"
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100dvh",
        background: QVColor.white.value,
      }}
    >
      <QVPresentPageHeaderWidget
        title={t.payAndTransfer.raastPayees}
        onClose={() => router.pop()}
      />
      <div style={{ padding: "10px 15px" }}>
        <label
          style={{
            display: "flex",
            alignItems: "center",
            gap: 8,
            height: 44,
            padding: "0 12px",
            borderRadius: 4,
            background: QVColor.white[300],
          }}
        >
          <input
            data-testid="raast-payee-search"
            aria-label={t.payAndTransfer.searchpayees}
            placeholder={t.payAndTransfer.searchpayees}
            value={keyword}
            onChange={(e) => {
              container.read(raastKeywordProvider.notifier).state = e.target.value;
            }}
            style={{
              flex: 1,
              minWidth: 0,
              height: "100%",
              border: 0,
              outline: "none",
              fontSize: "1rem",
              background: "transparent",
            }}
          />
          {LumaqAssets.icons.modern.magnifyingGlass16px.svg({ width: 16, height: 16 })}
        </label>
      </div>
      <h2
        style={{
          ...PrimaryTheme.textTheme.bodySmall,
          color: QVColor.grey.value,
          margin: 0,
          padding: "6px 15px 0",
        }}
      >
        {t.payAndTransfer.myRaastPayees}
      </h2>
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        {payees.length === 0 ? (
          <EmptyPayees message={t.addPayee.noPayeeInList} />
        ) : (
          <PayeeRows payees={payees} />
        )}
      </div>
      <QVSimpleBottomBar
        enabled
        text={t.payAndTransfer.addPayee}
        disabledText={t.payAndTransfer.addPayee}
        color={QVColor.blue}
        onPressed={() => void addPayee()}
      />
    </div>
  );
}
