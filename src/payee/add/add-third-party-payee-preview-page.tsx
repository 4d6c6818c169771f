/*
 * Shows the details of a third-party payee before they are stored, as rows the customer can read
 * but not edit. The values come from three props: the request map gives the texts, the response
 * gives the payee name and mobile number, and the bank's field settings give the account label and
 * format hint. Pressing the bottom bar hands the same request map to the save handler from the
 * container, together with the router, so this page itself decides nothing about what follows a
 * save. Errors thrown on that path end in the error dialog.
 */
import { showErrorDialog } from "@/app_core/error";
import { useTranslations } from "@/i18n";
import { QVColor, QVInput, QVSelect, QVSimpleBottomBar, QVSwitch } from "@/lumaq_ui";
import { isJsonMap, type JsonMap } from "@/network/records";
import { type Ref, useContainer } from "@/providers";
import { useRouter } from "@/router";
import type { BankFieldsVO, ThirdPartyPayeeResponse } from "../dto/payee-dto";
import { thirdPartyPayeeSaveHandlerProvider } from "../providers/payee-providers";
// Straight from their files: the transfer package's index reaches back into this package.
import { RaastCautionBlock } from "../raast/raast-caution-block";
import { FraudNote } from "../widgets/fraud-note";
import { PayeeAccountHintWidget } from "../widgets/payee-account-hint-widget";

/** A text of the request map, or "" when it is absent or not a text. */
function textOf(map: JsonMap, key: string): string {
  // Values are not converted: a number stored under "accountNumber" gives "", not its digits, so a
  // caller has to put texts in the map.
  const value = map[key];
  return typeof value === "string" ? value : "";
}

/** The account field's label: the bank's own when it gives one, else the default. */
export function accountLabel(fields: BankFieldsVO, fallback: string): string {
  // `??` replaces only null and undefined, so the test below is needed for an empty label. With
  // the fallback "Account", both undefined and "" give "Account", while "IBAN" gives "IBAN".
  const label = fields.isIBANMandatory ?? "";
  return label !== "" ? label : fallback;
}

/** One read-only row of the preview. */
function PreviewField({ title, value, testId }: { title: string; value: string; testId: string }) {
  return <QVInput testId={testId} text={value} titleText={title} readOnly />;
}

export interface AddThirdPartyPayeePreviewPageProps {
  requestMap: JsonMap;
  response: ThirdPartyPayeeResponse;
  bankFields: BankFieldsVO;
  /**
   * Has no effect on what is drawn; it is only passed on to the save handler.
   */
  fromPayeeList: boolean;
}

/** What was sent and what the bank answered, read-only, above "Save". */
export function AddThirdPartyPayeePreviewPage({
  requestMap,
  response,
  bankFields,
  fromPayeeList,
}: AddThirdPartyPayeePreviewPageProps) {
  const t = useTranslations();
  const a = t.addPayee;
  const router = useRouter();
  const container = useContainer();
  // Decides two things below: an "IFT" request has no bank row, and its nickname is read from
  // "nickName" instead of "payeeShortName".
  const isOwnBank = requestMap.payeeType === "IFT";
  // A missing branch, or one that is not a map, becomes an empty map, so reading "bankName" gives
  // "" instead of failing.
  const branch = isJsonMap(requestMap.branch) ? requestMap.branch : {};
  // An empty name leaves its row out, unlike the mobile number, whose row stays with an empty
  // value.
  const payeeName = response.payee?.payeeName ?? "";
  const label = accountLabel(bankFields, a.isIBANMandatoryDefault);
  const save = () => {
    try {
      // Read when the button is pressed, and inside the try, so a provider that throws while it is
      // being read reaches the same dialog as a handler that throws.
      const handler = container.read(thirdPartyPayeeSaveHandlerProvider);
      handler(requestMap, router, container as unknown as Ref, fromPayeeList);
    } catch (error) {
      showErrorDialog(router, error);
    }
  };
  return (
    <div
      data-testid="add-payee-preview"
      style={{ position: "relative", flex: 1, minHeight: 0, display: "flex" }}
    >
      <div style={{ flex: 1, overflowY: "auto", background: QVColor.white.value }}>
        <div style={{ padding: "0 15px" }}>
          {!isOwnBank && (
            <QVSelect
              titleText={a.payeeBankNameLabel}
              placeholderText={a.payeeBankNamePlaceholder}
              selectedText={textOf(branch, "bankName")}
            />
          )}
          {payeeName !== "" && (
            <PreviewField testId="preview-payee-name" title={a.payeeNameLabel} value={payeeName} />
          )}
          <PreviewField
            testId="preview-account"
            title={label}
            value={textOf(requestMap, "accountNumber")}
          />
          <PayeeAccountHintWidget hint={bankFields.accountFormat} />
          <QVSelect
            titleText={a.currencyLabel}
            placeholderText=""
            selectedText={textOf(requestMap, "accountCurrency")}
          />
          <PreviewField
            testId="preview-nickname"
            title={a.nicknameLabel}
            value={textOf(requestMap, isOwnBank ? "nickName" : "payeeShortName")}
          />
          <PreviewField
            testId="preview-email"
            title={a.emailLabel}
            value={textOf(requestMap, "email")}
          />
          <div style={{ height: 10 }} />
          <QVSwitch label={a.emailNotifierLabel} value={requestMap.emailAlert === true} />
          <PreviewField
            testId="preview-mobile"
            title={a.mobileNumber}
            value={response.customerMobileNumber ?? ""}
          />
          <RaastCautionBlock />
          <div style={{ height: 10 }} />
          <FraudNote />
          <div style={{ height: 115 }} />
        </div>
      </div>
      <div style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
        <QVSimpleBottomBar
          enabled
          text={t.common.actions.save}
          disabledText={t.common.actions.save}
          color={QVColor.blue}
          onPressed={save}
        />
      </div>
    </div>
  );
}
