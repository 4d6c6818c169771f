/*
 * Builds the card payment form, whose amount step offers the card's fixed amounts as radio tiles
 * above the usual amount field. A pick goes two ways: into the transfer, which is what gets
 * submitted, and as formatted text into the field through PresetAmountPanel. Typing changes the
 * transfer alone, so the marked tile is worked out again on each render by comparing the picked
 * amount with the transfer's current one.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { type ReactNode, useState } from "react";
import type { Account } from "@/account";
import { useTranslations } from "@/i18n";
import { PrimaryTheme, QVColor } from "@/lumaq_ui";
import { useWatch } from "@/providers";
import { currencyFormat } from "@/utils";
import { AccountDestinationPanel } from "../../from_to/transfer-panels";
import type { AmountChoice, CardTransfer, Transfer } from "../../models/transfer";
import { type AmountPanelArgs, TransferForm } from "../../transfer_page/transfer-form";
import { transferProvider } from "../../transfer-providers";
import { PresetAmountPanel } from "../preset-amount-panel";

/** One radio tile: a round mark, the title and its description. */
function ChoiceTile({
  selected,
  title,
  description,
  trailing,
  onSelect,
}: {
  selected: boolean;
  title: string;
  /**
   * Left out only when undefined. The custom tile passes none and so shows just its title.
   */
  description?: string;
  trailing?: string;
  onSelect: () => void;
}) {
  // The mark's dot is drawn with two inset shadows. The first one listed lies on top, so its 3px
  // white ring covers the outer part of the 9px blue fill and leaves a blue centre.
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onSelect}
      style={{
        display: "flex",
        alignItems: "flex-start",
        gap: 10,
        width: "100%",
        minHeight: 44,
        padding: "10px 12px",
        margin: "6px 0",
        textAlign: "left",
        borderRadius: 8,
        border: `1px solid ${selected ? QVColor.blue.value : "#E5E5E5"}`,
      }}
    >
      <span
        aria-hidden
        style={{
          flex: "none",
          width: 18,
          height: 18,
          marginTop: 2,
          borderRadius: "50%",
          border: `2px solid ${selected ? QVColor.blue.value : QVColor.grey.value}`,
          boxShadow: selected ? `inset 0 0 0 3px white, inset 0 0 0 9px ${QVColor.blue.value}` : "",
        }}
      />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: "block", ...PrimaryTheme.textTheme.titleSmall }}>{title}</span>
        {description !== undefined && (
          <span
            style={{
              display: "block",
              ...PrimaryTheme.textTheme.bodySmall,
              color: QVColor.grey.value,
            }}
          >
            {description}
          </span>
        )}
      </span>
      {trailing && (
        <span style={{ ...PrimaryTheme.textTheme.titleSmall, whiteSpace: "nowrap" }}>
          {trailing}
        </span>
      )}
    </ButtonBase>
  );
}

/** The card's fixed amounts as radio tiles, and the custom amount tile over the amount field. */
export function AmountChoices({
  choices,
  picked,
  onPick,
  customContent,
}: {
  choices: readonly AmountChoice[];
  /**
   * An index into `choices`, or null when the custom tile is the marked one.
   */
  picked: number | null;
  onPick: (index: number | null) => void;
  customContent: ReactNode;
}) {
  const t = useTranslations();
  // The amount field is rendered under the tiles whichever one is marked, so the customer can type
  // over a fixed amount without first choosing the custom tile. Titles serve as keys and must
  // differ within one card.
  return (
    <div role="radiogroup" aria-label={t.transfer.amount}>
      {choices.map((choice, index) => (
        <ChoiceTile
          key={choice.title}
          selected={picked === index}
          title={choice.title}
          description={choice.description}
          trailing={`${choice.currency} ${currencyFormat.format(choice.amount)}`}
          onSelect={() => onPick(index)}
        />
      ))}
      <ChoiceTile
        selected={picked === null}
        title={t.transfer.amountPage.customAmountTitle}
        onSelect={() => onPick(null)}
      />
      {customContent}
    </div>
  );
}

/** The card payment's amount step: the framework's, with the card's fixed amounts before it. */
export function CardAmountPanel({
  transfer,
  args,
}: {
  transfer: CardTransfer;
  args: AmountPanelArgs;
}) {
  // The value is not used; the call redraws the panel when the transfer changes. The choices and
  // the comparison below read the mutable transfer during render and would otherwise go stale.
  useWatch(transferProvider(transfer));
  // Keeps the last tile tapped, not the one shown. With 1500 picked and 1600 typed, the custom
  // tile is marked; typing 1500 again marks the fixed tile once more, because the index was kept.
  // An index beyond a shorter list finds no choice and also counts as custom.
  const [picked, setPicked] = useState<number | null>(null);
  const choices = transfer.amountChoices;
  // A typed amount that no longer matches the pick is a custom amount.
  const current = picked !== null && choices[picked]?.amount.eq(transfer.amount) ? picked : null;
  // A card without fixed amounts gets null here, which keeps the usual field without any tiles.
  return (
    <PresetAmountPanel
      transfer={transfer}
      args={args}
      content={(usual, preset) =>
        choices.length === 0 ? null : (
          <AmountChoices
            choices={choices}
            picked={current}
            onPick={(index) => {
              setPicked(index);
              // The custom tile changes only the mark; the amount and the field's text stay as a
              // starting point for editing.
              if (index === null) return;
              const amount = choices[index].amount;
              // Setting the transfer is what keeps the tile marked: the index alone would fail the
              // comparison with the old amount on the next render.
              transfer.amount = amount;
              // A zero balance empties the field instead of showing "0.00".
              preset(amount.gt(0) ? currencyFormat.format(amount) : "");
            }}
            customContent={usual}
          />
        )
      }
    />
  );
}

/** The card payment form: the customer's cards in the market currency, in the compact layout. */
export function CardTransferForm({ transfer }: { transfer: CardTransfer }) {
  // The cast lets the shared account panel write the chosen card into this same transfer, from
  // which the amount step then takes its choices.
  return (
    <TransferForm
      transfer={transfer}
      compactWhenKeyboard
      buildDestinationPanel={({ color, onAccountSelected, onHeaderTap }) => (
        <AccountDestinationPanel
          transfer={transfer as Transfer<Account>}
          color={color}
          onAccountSelected={onAccountSelected}
          onHeaderTap={onHeaderTap}
        />
      )}
      buildAmountPanel={(args) => <CardAmountPanel transfer={transfer} args={args} />}
    />
  );
}
