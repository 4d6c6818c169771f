/*
 * Gathers the FX purchase details that a resident declares before the review, on a sheet above the
 * amount panel. Typed and picked values go into the same form record the amount panel uses, so
 * they outlive the sheet, while the declaration tick sits in a provider of its own. A separate
 * status provider, keyed by the source account, decides whether Next is enabled. The formatter,
 * the link opener and the exit question next to the form can also be used from other modules.
 */
import Button from "@mui/material/Button";
import { useTranslations } from "@/i18n";
import {
  BlueSquareCheckbox,
  DialogMode,
  QVAlertDialog,
  QVColor,
  QVDialogAction,
  QVInput,
  QVSelect,
  QVSelectWithInput,
} from "@/lumaq_ui";
import { type ProviderContainerLike, stateProvider, useContainer, useWatch } from "@/providers";
import { type AppRouter, useRouter } from "@/router";
import { deploymentHosts } from "@/runtime_config";
import {
  ClickUtil,
  maskIdNumber,
  maskName,
  NumberInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from "@/utils";
import {
  OttStpSelectType,
  type OttStpTransferLike,
} from "../repository/ott_stp/dto/ott-stp-models";
import { currencyDecimals, type OttStpTransfer } from "../transfer/models/transfer";
import type { OttStpFormChanges } from "./models/ott-stp-form-data";
import {
  fxDeclareProviderStp,
  ottStpFormProviderStp,
  ottStpFxDetailConfirmBtnStatusProviderStp,
} from "./providers/ott-stp-form-providers";
import { ottStpRemitterProviderStp } from "./providers/ott-stp-providers";
import { leaveTransferPage } from "./tools/discard-transfer-dialog";
import { showSelectList } from "./tools/select-list-tool";
import { OttStpContinueButton, OttStpSheetPage } from "./widgets/ott-stp-sheet-parts";

/**
 * How the app opens a page of the bank's public web site inside itself (the market installs
 * its single-sign-on page); by default the browser opens it.
 */
export const ottStpWebLinkOpenerProvider = stateProvider<(router: AppRouter, url: string) => void>(
  () => (_router, url) => {
    // Opens a new tab, and "noopener" keeps the opened page from reaching this one through
    // window.opener.
    window.open(url, "_blank", "noopener");
  },
  { name: "ottStpWebLinkOpenerProvider" },
);

/**
 * Created once and shared by the two account number inputs, so redraws pass the same array.
 */
const FORMATTERS = [new NumberInputFormatter()];

/**
 * Passed on so that importers can take it from here together with the formatter that needs its
 * result.
 */
export { currencyDecimals };

/** Keeps an amount of digits with at most `decimals` decimals (a clearing edit included). */
export class CurrencyAmountInputFormatter implements TextInputFormatter {
  /**
   * Zero means whole amounts: the decimal point itself is then refused.
   */
  constructor(private readonly decimals: number) {}

  /**
   * Accepts or refuses an edit as a whole; it does not trim. With two decimals "12." and "12.34"
   * pass, while typing a further 5 gives "12.345", which fails, so the old value "12.34" stays.
   * ".5" is refused as well, because a digit must come first.
   */
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // The patterns need at least one digit, so without this line the last digit could not be
    // deleted.
    if (newValue.text === "") return newValue;
    // The digits after the point may number zero, which lets "12." stand while the customer is
    // still typing. The anchors make the pattern cover the whole text, so a pasted "12a" fails
    // too.
    const pattern = this.decimals > 0 ? new RegExp(`^\\d+(\\.\\d{0,${this.decimals}})?$`) : /^\d+$/;
    return pattern.test(newValue.text) ? newValue : oldValue;
  }
}

/**
 * Applies the changes to the record current in the provider. An empty string is stored and clears
 * a field, whereas copyWith ignores undefined.
 */
function write(container: ProviderContainerLike, changes: OttStpFormChanges) {
  container.read(ottStpFormProviderStp.notifier).update((f) => f.copyWith(changes));
}

/** The exit question of the close cross: Yes closes the whole transfer page. */
export function fxDefaultCloseTapHandler(router: AppRouter): void {
  router.showDialog<void>((handle) => (
    <FxCloseDialog router={router} close={() => handle.close()} />
  ));
}

/**
 * Yes hands over to leaveTransferPage and does not call close itself. No just closes the question,
 * and the declaration stays open with its entries.
 */
function FxCloseDialog({ router, close }: { router: AppRouter; close: () => void }) {
  const t = useTranslations();
  return (
    <QVAlertDialog
      mode={DialogMode.info}
      title={t.alert.alert}
      content={t.payAndTransfer.closeInfo}
      actions={[
        <QVDialogAction
          key="yes"
          text={t.alert.buttonYes}
          onPressed={() => leaveTransferPage(router)}
        />,
        <QVDialogAction key="no" text={t.alert.buttonNo} onPressed={close} />,
      ]}
    />
  );
}

/** The FX purchase details of a transfer whose purpose differs from an earlier FX purchase. */
export function FxDetailsForm(props: {
  transfer: OttStpTransfer;
  /**
   * Replaces the exit question behind the close cross; when left out, fxDefaultCloseTapHandler
   * asks it.
   */
  closeTapHandler?: (router: AppRouter) => void;
  /** Next with everything given: the review. */
  onNext: () => void;
}) {
  const t = useTranslations();
  const f = t.payAndTransfer.ottSap.fxDetailForm;
  const router = useRouter();
  const container = useContainer();
  const form = useWatch(ottStpFormProviderStp);
  // The tick is not part of the form record, so replacing or copying that record does not change
  // it.
  const declared = useWatch(fxDeclareProviderStp);
  const remitter = useWatch(ottStpRemitterProviderStp);
  // The rule is looked up for the transfer's source account; the button at the bottom does no
  // check of its own.
  const canGo = useWatch(ottStpFxDetailConfirmBtnStatusProviderStp(props.transfer.sourceAccount));
  // Null while the remitter is loading or has failed. The two applicant rows then stay empty, and
  // the rest of the form can still be filled in.
  const applicant = remitter.status === "data" ? remitter.value : null;
  // Shared by the three pickers: account currency, purchase currency and nature of funds. The kind
  // tells the list tool which choices to show, and the throttle limits repeated taps.
  const open = (kind: OttStpSelectType) =>
    ClickUtil.throttle(() =>
      showSelectList(router, container, kind, {
        transfer: props.transfer as OttStpTransferLike,
      }),
    );
  // Serves the cross alone. The back arrow pops the sheet without a question, which loses nothing
  // because the entries live in the provider.
  const close = props.closeTapHandler ?? fxDefaultCloseTapHandler;
  // The applicant's name and ID number are masked before they are drawn. The line separators in
  // the notes become "\n", which the pre-line style shows as line breaks. For the foreign amount,
  // the select shows the currency's text, but its value sets the decimals, and a new formatter is
  // built on each render so that it follows a changed currency. That formatter checks later edits;
  // an amount already entered is not rewritten by it.
  return (
    <OttStpSheetPage
      testId="fx-details-form"
      title={f.fXFormTitle}
      onBack={() => router.pop()}
      onClose={() => close(router)}
      iconSize={21}
      backIconColor={QVColor.black}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "0 15px 20px" }}>
        <div
          style={{
            border: `1px solid ${QVColor.white[200]}`,
            borderRadius: 6,
            padding: 12,
            fontSize: "0.8125rem",
            lineHeight: "1.1875rem",
            whiteSpace: "pre-line",
            color: QVColor.black.value,
          }}
        >
          {f.accordingNotes.replace(/\u2028/g, "\n")}
        </div>
        <Labelled label={f.applicantName} value={applicant ? maskName(applicant.fullName) : ""} />
        <Labelled label={f.applicantIDNumber} value={applicant ? maskIdNumber(applicant.id) : ""} />
        <div style={{ height: 20 }} />
        <QVInput
          testId="fx-rmb-account"
          text={form.fxRmbAccountSelectText}
          titleText={f.rMBAccountLabel}
          placeholderText={f.rMBAccountPLH}
          keyboardType="number"
          inputAction="next"
          inputFormatters={FORMATTERS}
          endInputCallback={(text) => write(container, { fxRmbAccountSelectText: text })}
        />
        <div style={{ height: 20 }} />
        <QVSelectWithInput
          titleText={f.foreignCurrencyAccountLabel}
          selectedText={form.fxForeignAccountCurrencySelectText}
          selectPlaceholderText={f.foreignCurrencyPLH}
          onSelectTap={() => open(OttStpSelectType.fxForeignAccountCurrency)}
          inputText={form.fxForeignAccountInputText}
          inputPlaceholderText={f.foreignCurrencyAccountPLH}
          keyboardType="number"
          inputFormatters={FORMATTERS}
          endInputCallback={(text) => write(container, { fxForeignAccountInputText: text })}
        />
        <div style={{ height: 20 }} />
        <QVSelectWithInput
          titleText={f.foreignCurrencyAmountLabel}
          selectedText={form.fxForeignCurrencySelectText}
          selectPlaceholderText={f.foreignCurrencyPLH}
          onSelectTap={() => open(OttStpSelectType.fxCurrency)}
          inputText={form.fxForeignAmountInputText}
          inputPlaceholderText={f.foreignAmountPLH}
          keyboardType="numberDecimal"
          inputFormatters={[
            new CurrencyAmountInputFormatter(currencyDecimals(form.fxForeignCurrencySelectValue)),
          ]}
          endInputCallback={(text) => write(container, { fxForeignAmountInputText: text })}
        />
        <div style={{ position: "relative" }}>
          <QVSelect
            titleText={f.natureOfFundsLabel}
            placeholderText={f.natureOfFundsPLH}
            selectedText={form.fxNatureOfFundsSelectText}
            onTap={() => open(OttStpSelectType.natureOfFunds)}
          />
          <Button
            variant="text"
            sx={{
              position: "absolute",
              right: 0,
              top: 18,
              minHeight: 44,
              textTransform: "none",
              fontSize: "0.8125rem",
            }}
            onClick={() =>
              container.read(ottStpWebLinkOpenerProvider)(
                router,
                `${deploymentHosts.publicWeb}${t.payAndTransfer.ottSap.natureOfFundLink}`,
              )
            }
          >
            {f.viewCategoriesLabel}
          </Button>
        </div>
        <div style={{ display: "flex", gap: 10, marginTop: 24, alignItems: "flex-start" }}>
          <BlueSquareCheckbox
            testId="confirmCheckBox"
            size={24}
            readOnly={false}
            grey={false}
            label={f.fXInformationNote}
            value={declared}
            onChanged={() => {
              // Flips the value this render has drawn; the watch above then redraws the box and
              // the provider stays the one place that holds the tick.
              container.read(fxDeclareProviderStp.notifier).state = !declared;
            }}
          />
          <span
            style={{ fontSize: "0.8125rem", lineHeight: "1.125rem", color: QVColor.black.value }}
          >
            {f.fXInformationNote}
          </span>
        </div>
      </div>
      <div
        style={{
          flex: "none",
          padding: "12px 15px 20px",
          boxShadow: "0 -2px 6px rgba(0,0,0,0.08)",
        }}
      >
        <OttStpContinueButton
          testId="fx-next"
          enabled={canGo}
          onPressed={props.onNext}
          text={t.payAndTransfer.ottSap.continueLabel}
        />
      </div>
    </OttStpSheetPage>
  );
}

/**
 * A read-only row for the applicant's details. Its minimum height reserves the line, so the inputs
 * below do not jump when the remitter arrives.
 */
function Labelled({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ marginTop: 20 }}>
      <div style={{ fontSize: "0.875rem", color: QVColor.black.value }}>{label}</div>
      <div style={{ fontSize: "1rem", marginTop: 6, minHeight: 20, color: QVColor.black.value }}>
        {value}
      </div>
    </div>
  );
}
