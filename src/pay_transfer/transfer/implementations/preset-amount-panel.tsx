import { type ReactNode, useState } from "react";
import { TransferAmountPanel } from "../amount/transfer-amount-panel";
import type { Transfer } from "../models/transfer";
import type { AmountPanelArgs } from "../transfer_page/transfer-form";

const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * The framework's amount step for a form that fills the amount field itself (from a presented
 * bill, from a card's fixed amount). `content` builds the step's content around the usual one
 * (null keeps the usual alone) and is handed `preset`, which puts a text into the amount field.
 */
export function PresetAmountPanel({
  transfer,
  args,
  content,
}: {
  transfer: Transfer;
  args: AmountPanelArgs;
  content: (usual: ReactNode, preset: (text: string) => void) => ReactNode | null;
}) {
  const [preset, setPreset] = useState<{ text: string } | null>(null);
  // The step's arguments are the panel's own props, but for the submission.
  const { onSubmit, ...panel } = args;
  return (
    <TransferAmountPanel
      transfer={transfer}
      {...panel}
      amountPreset={preset}
      onSlideAccepted={() => {
        transfer.isInteractive = false;
        blur();
      }}
      onSlideCompleted={onSubmit}
      contentBuilder={(_container, usual) => content(usual, (text) => setPreset({ text }))}
    />
  );
}
