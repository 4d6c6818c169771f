import Decimal from "decimal.js";
import { CasaAccount } from "@/account";
import { currentTranslations } from "@/i18n";
import { qelProvider } from "@/network/qel";
import type { ProviderContainerLike } from "@/providers";
import type { AppRouter } from "@/router";
import { OttStpRepository } from "../../repository/ott_stp/ott-stp-repository";
import type { OttStpTransfer } from "../../transfer/models/transfer";
import { initiateAttributes, RemittanceFeesState, swiftCodeOf } from "../models/remittance-fees";
import { OttStpPayee } from "../ott-stp-payee";
import {
  ottStpFormProviderStp,
  ottStpRemittanceFeesProvider,
} from "../providers/ott-stp-form-providers";
import { showGatewayErrorDialog } from "./gateway-error-text";
import { showUnusablePayeeDialog } from "./payee-form-opener";

function amountAtLeastOne(text: string): boolean {
  try {
    return text !== "" && !new Decimal(text).lt(1);
  } catch {
    return false;
  }
}

/**
 * Quotes the three fee bearers for the transfer as it stands. Nothing is sent without a payee,
 * a charge account, an amount of at least 1 free of errors. A payee whose bank carries no SWIFT
 * code is not quoted: the customer is asked to add the payee again with its bank. A quote that
 * a reset or a newer quote has overtaken is dropped, its failure too.
 */
export async function inquireFees(
  container: ProviderContainerLike,
  transfer: OttStpTransfer,
  router: AppRouter,
  now: () => Date = () => new Date(),
): Promise<void> {
  const form = container.read(ottStpFormProviderStp);
  const payee = transfer.destination;
  const debit = transfer.sourceAccount;
  if (!(payee instanceof OttStpPayee) || !(debit instanceof CasaAccount)) return;
  if (form.remittanceFeesAccountNumText === "" || !amountAtLeastOne(form.amount)) return;
  if (transfer.amountErrorText != null) return;
  const fees = container.read(ottStpRemittanceFeesProvider.notifier);
  const bankCode = swiftCodeOf(payee);
  if (bankCode === null) {
    fees.reset();
    showUnusablePayeeDialog(
      router,
      currentTranslations().payAndTransfer.ottSap.payeeSelectDialog.missingBankCode,
      {
        transfer,
        onBack: () => {
          transfer.destination = null;
        },
      },
    );
    return;
  }
  const ticket = fees.beginQuote();
  const input = {
    payee,
    bankCode,
    amount: form.amount,
    debit,
    chargeCurrency: form.remittanceFeesCurrenyText,
    chargeAccount: form.remittanceFeesAccountNumText,
    now: now(),
  };
  try {
    const repository = new OttStpRepository(container.read(qelProvider));
    const answers = await Promise.all(
      RemittanceFeesState.dataList.map((m) =>
        repository.initiatePayment(initiateAttributes(m.chargedType, input)),
      ),
    );
    fees.completeQuote(ticket, answers, debit.accountName);
  } catch (error) {
    if (fees.failQuote(ticket)) showGatewayErrorDialog(router, error);
  }
}
