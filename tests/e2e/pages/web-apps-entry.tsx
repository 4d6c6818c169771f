// The whole mainland app on the mock environment, for the web apps' browser test, with two
// additions: a test can push a named route, as the insurance tools of discover will, and open
// the remittance form of a sample international transfer, as its result page will.
import "@/lumaq_ui/assets/generated/fonts.css";
import "@/mainland/app/main";
import Decimal from "decimal.js";
import { CasaAccount } from "@/account";
import { App } from "@/app_core";
import {
  OttStpPayee,
  OttStpPayeeDto,
  OttStpTransfer,
  ottStpFormProviderStp,
  ottStpRemittanceFeesProvider,
} from "@/pay_transfer";
import { appRouter } from "@/router";

function sampleTransfer(): OttStpTransfer {
  const transfer = new OttStpTransfer();
  transfer.sourceAccount = new CasaAccount({ accountNumber: "6222000011112222", currency: "USD" });
  transfer.destination = new OttStpPayee({
    name: 'JANE "JJ" DOE',
    account: "GB29NWBK60161331926819",
    dto: new OttStpPayeeDto({
      isResident: "N",
      payeeCategory: "INDV",
      address1: "1 High St",
      address3: "London",
    }),
  });
  transfer.amount = new Decimal("1000.5");
  transfer.referenceId = "OTT20260105001";
  return transfer;
}

Object.assign(window as unknown as Record<string, unknown>, {
  __qvPush: (name: string, extra: unknown) => void appRouter.router.push(name, { extra }),
  __qvOpenRemittanceForm: () => {
    // The form as the transfer left it: its remittance information, BOP code and the "Me only"
    // fee option with its quote.
    const container = App.instance.container;
    // The result page below the form watches the form state; here a listener keeps it.
    container.listen(ottStpFormProviderStp, () => {});
    const form = container.read(ottStpFormProviderStp.notifier);
    form.state = form.state.copyWith({
      remittanceInformationInputText: "Tuition",
      bopCode: "223010",
      bopRemarks: "School fees",
      remittanceFeesSelectIndex: 0,
    });
    const fee = container.read(ottStpRemittanceFeesProvider)[0]!;
    fee.feeCurrency = "CNY";
    fee.feeAmount = "150.00";
    fee.chargeAccount = "6222000011112222";
    void appRouter.router.push("ott_pdf_page", { extra: sampleTransfer() });
  },
});
