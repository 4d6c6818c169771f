/*
 * Builds the cash advance form and the note that lists a card's cash limit and charges. The form
 * passes the note as a function, which picks the card from the transfer's current source and gives
 * nothing for other accounts. The note depends on the card alone and is exported, so another form
 * can show it without a cash advance transfer.
 */
import type { Account, CardAccount as CardAccountType } from "@/account";
import { CardAccount } from "@/account";
import { useTranslations } from "@/i18n";
import { LumaqAssets, PrimaryTheme, QVColor, Tile } from "@/lumaq_ui";
import { currencyFormat } from "@/utils";
import { AccountDestinationPanel } from "../../from_to/transfer-panels";
import type { CashAdvanceTransfer, Transfer } from "../../models/transfer";
import { TransferForm } from "../../transfer_page/transfer-form";

/**
 * Spread after the text style, so this colour wins over one the style may set.
 */
const grey = { color: QVColor.grey.value };

/** One fee row: a grey title and its value on a line, an optional grey detail under them. */
function NoteRow({ title, value, detail }: { title: string; value: string; detail?: string }) {
  // The detail paragraph is left out for an empty text as well as for a missing one.
  return (
    <div style={{ padding: "8px 0" }}>
      <div style={{ display: "flex", justifyContent: "space-between", gap: 8 }}>
        <span style={{ ...PrimaryTheme.textTheme.bodySmall, ...grey }}>{title}</span>
        <span style={{ ...PrimaryTheme.textTheme.bodySmall, textAlign: "right" }}>{value}</span>
      </div>
      {detail ? (
        <p style={{ ...PrimaryTheme.textTheme.bodySmall, ...grey, margin: "4px 0 0" }}>{detail}</p>
      ) : null}
    </div>
  );
}

/**
 * Line clamping in browsers needs the box display, the vertical orientation and the hidden
 * overflow together; dropping one of them shows the full text. The `as const` keeps the
 * orientation a literal type, as the style typings require.
 */
const clamp = (lines: number) => ({
  display: "-webkit-box",
  WebkitLineClamp: lines,
  WebkitBoxOrient: "vertical" as const,
  overflow: "hidden",
  margin: 0,
});

/** The fees and details of a cash advance from `card`. */
export function CashAdvanceNotes({ card }: { card: CardAccountType }) {
  const t = useTranslations();
  // Fixed to two decimals and used in both the short value and the long description, so the two
  // agree: a fee of 3 reads "3.00" in each.
  const rate = card.cashAdvanceFeePercentage.toDecimal().toFixed(2);
  // Formatted without the currency, which the description takes as a separate argument: 30 becomes
  // "30.00" and the sentence reads "CNY 30.00".
  const minimumFee = currencyFormat.format(card.cashAdvanceMinimumFee.toDecimal());
  // The limit row joins currency and amount itself, giving "CNY 3,000.00" for a limit of 3000. The
  // finance charges have no single figure, so that row passes an empty value and puts its text in
  // the detail.
  return (
    <Tile
      borderColor={QVColor.grey}
      child={
        <div data-testid="cash-advance-notes" style={{ padding: 12 }}>
          <div style={{ display: "flex", gap: 10, alignItems: "flex-start" }}>
            {LumaqAssets.icons.modern.warningCircle24px.svg({ color: QVColor.blue.value })}
            <div>
              <p style={{ ...PrimaryTheme.textTheme.titleSmall, ...clamp(6) }}>
                {t.transfer.cashAdvanceNotesTitle}
              </p>
              <p style={{ ...PrimaryTheme.textTheme.bodySmall, ...clamp(10) }}>
                {t.transfer.cashAdvanceNotesSubtitle}
              </p>
            </div>
          </div>
          <hr style={{ border: 0, borderTop: "1px solid #E5E5E5", margin: "10px 0" }} />
          <NoteRow
            title={t.move.labelAvailableCashLimit}
            value={`${card.currency} ${currencyFormat.format(card.cashAdvanceLimit.toDecimal())}`}
          />
          <NoteRow
            title={t.transfer.bankChargesLabel}
            value={t.transfer.bankChargesValue({ rate })}
            detail={t.transfer.bankChargesDescription({
              currency: card.currency,
              feeRate: rate,
              minimumFee,
            })}
          />
          <NoteRow
            title={t.transfer.financeChargesLabel}
            value=""
            detail={t.transfer.financeChargesDescription}
          />
        </div>
      }
    />
  );
}

/** The cash-advance form: own accounts as destinations, the card's fees with the amount. */
export function CashAdvanceTransferForm({ transfer }: { transfer: CashAdvanceTransfer }) {
  // A function rather than a ready element, so the source account is read when the form asks for
  // the notes. The instanceof test also narrows the type to the card that CashAdvanceNotes needs.
  const notes = () =>
    transfer.sourceAccount instanceof CardAccount ? (
      <CashAdvanceNotes card={transfer.sourceAccount} />
    ) : null;
  // Unlike the card and bill forms, this one passes no amount panel, as it has no amount to fill
  // in beforehand.
  return (
    <TransferForm
      transfer={transfer}
      buildNotes={notes}
      buildDestinationPanel={({ color, onAccountSelected, onHeaderTap }) => (
        <AccountDestinationPanel
          transfer={transfer as Transfer<Account>}
          color={color}
          onAccountSelected={onAccountSelected}
          onHeaderTap={onHeaderTap}
        />
      )}
    />
  );
}
