/*
 * Shows one saved payee as labelled rows with a transfer button and a show/hide button. The
 * payee's class picks the row builder, and the builder masks the name and account number while
 * payeeDataMaskedProvider is true. That provider is the shared state: the show/hide button writes
 * it and the page watches it, so the rows are rebuilt on each change. Hiding takes effect at once,
 * while showing goes through the identity page first. A transfer closes the sheet and passes on a
 * key that identifies the payee.
 */
import { pushUniqueIdIdentifyPage } from "@/account";
import { App } from "@/app_core";
import { useCloseOwnRoute } from "@/app_core/permission";
import { unMaskAccountProvider } from "@/home";
import { type Translations, useTranslations } from "@/i18n";
import type { SvgGenImage } from "@/lumaq_ui";
import {
  BottomSheetWrappedAppBar,
  CircleButton,
  LightButton,
  LumaqAssets,
  QVColor,
  QVListItemLeadingIcon,
} from "@/lumaq_ui";
import {
  goToTransfer,
  OttStpPayee,
  showIncompletePayeeInfoDialog,
  type TransferType,
} from "@/pay_transfer";
import { type Payee, payeeDataMaskedProvider } from "@/payee";
import { useWatch } from "@/providers";
import { useRouter } from "@/router";
import { maskAccountNumber, maskAddress, maskNameForDisplay } from "@/utils";
import { payeeLacksBranchCode, ThirdPartyPayeeCN } from "../models/third-party-payee-cn";

/**
 * The payee's class decides the rows and the transfer key; transferType plays no part in the rows
 * and is handed to goToTransfer unchanged.
 */
export interface PayeeDetailPageCNProps {
  payee: Payee;
  transferType: TransferType;
}

/**
 * The label doubles as the React key, so labels must be unique within one payee's rows. A line
 * feed in the value shows as a line break, because the page wraps each row in "pre-line".
 */
interface Row {
  icon: SvgGenImage;
  label: string;
  value: string;
}

const icons = LumaqAssets.icons.modern;

// The sheet's close button is a light button, as round as an icon button: the sheet's first
// frame writes no style rule for it.
const closeStyle = {
  width: 44,
  height: 44,
  padding: 8,
  borderRadius: "50%",
  color: "rgba(0, 0, 0, 0.54)",
  fontSize: "1.5rem",
} as const;

/** The rows of a mainland payee: a payee at the bank shows its currency, any other its bank. */
export function thirdPartyPayeeRows(payee: ThirdPartyPayeeCN, masked: boolean, t: Translations) {
  const a = t.addPayee;
  const p = t.payAndTransfer;
  // The order of the pushes is the order on screen. Masking is applied here, as the values are
  // built, so a row never receives the full text while masked is true.
  const rows: Row[] = [
    {
      icon: icons.user24px,
      label: a.beneficiaryNameLabel,
      value: masked ? maskNameForDisplay(payee.name) : payee.name,
    },
    {
      icon: icons.userCircleGear24px,
      label: a.beneficiaryAccountNumberLabel,
      value: masked ? maskAccountNumber(payee.accountNumber) : payee.accountNumber,
    },
  ];
  // Account currency "156" shows the CNY text; any other code leaves the value empty but keeps the
  // row.
  if (payee.isIntraBank) {
    rows.push({
      icon: icons.moneyWave24px,
      label: a.beneficiaryAccountCurrencyLabel,
      value: payee.accountCurrency === "156" ? p.cny : "",
    });
  }
  // Every payee at the bank itself ("1" or "IFT") is a registered own-bank payee.
  rows.push({
    icon: icons.userCircle24px,
    label: a.beneficiaryTypeLabel,
    value: payee.isIntraBank ? p.qvPayeesCN : p.otherLocalPayeesCN,
  });
  // With a branch name the value has two lines, bank and then branch; a missing or empty branch
  // leaves the bank line alone, without a trailing line feed.
  if (!payee.isIntraBank) {
    const branch = payee.dto.branch?.branchName;
    rows.push({
      icon: icons.bank24px,
      label: t.payeeDetail.beneficiaryBank,
      value:
        `${t.payeeDetail.bankName}${payee.bankName}` +
        (branch ? `\n${t.payeeDetail.bankBranch}${branch}` : ""),
    });
  }
  return rows;
}

/**
 * Replaces only null, undefined and the empty string; a text such as "0" or a single space is
 * kept.
 */
const orDash = (v: string | null | undefined) =>
  v === null || v === undefined || v === "" ? "-" : v;

/** The rows of an international payee; its address is always shown masked. */
export function ottPayeeRows(payee: OttStpPayee, masked: boolean, t: Translations) {
  const d = t.payeeDetail;
  const dto = payee.dto;
  // Upper-cased before the comparison, so "indv" and "INDV" both match. An unknown or absent
  // category adds nothing after the payee type, not even empty brackets.
  const category = (dto.payeeCategory ?? "").toUpperCase();
  const kind = category === "INDV" ? `(${d.indv})` : category === "CORP" ? `(${d.corp})` : "";
  // Only the first institution is used. With none, the four bank lines built from it each show a
  // dash.
  const institution = dto.institutionDetails?.[0] ?? null;
  const names = t.payAndTransfer.ottAccTypeName;
  // The keys are lower case because the lookup lowers the code first: "AC" finds names.ac, while
  // an unlisted code such as "XY" is shown as it came.
  const accountTypes: Record<string, string> = { ac: names.ac, cc: names.cc, mv: names.mv };
  const accountType = dto.acctTypeCode ?? "";
  // Empty parts are dropped before joining, so "A", "" and "C" give "A", a line feed and "C", with
  // no blank line between. The final trim removes the last line feed.
  const address = [dto.address1, dto.address2, dto.address3]
    .filter((l) => l !== null && l !== undefined && l !== "")
    .map((l) => `${l}\n`)
    .join("")
    .trim();
  const bankLines = [
    `${d.bankName}${orDash(dto.merchantName)}`,
    `${d.bankCountryOrMarkt}${dto.payeeCountry ?? ""}`,
    `${d.bankCity}${orDash(institution?.institutionCity)}`,
    `${d.bankBranch}${orDash(institution?.institutionName)}`,
    `${d.institutionCodeType}${orDash(institution?.institutionCodeType)}`,
    `${d.institutionCode}${orDash(institution?.institutionCode)}`,
  ];
  const rows: Row[] = [
    {
      icon: icons.user24px,
      label: t.addPayee.beneficiaryNameLabel,
      value: masked ? maskNameForDisplay(payee.name ?? "") : (payee.name ?? ""),
    },
    {
      icon: icons.userCircleGear24px,
      label: t.addPayee.accountNumber,
      value: masked ? maskAccountNumber(payee.account ?? "") : (payee.account ?? ""),
    },
    {
      icon: icons.userCircle24px,
      label: t.addPayee.beneficiaryTypeLabel,
      value: `${payee.payeeType ?? ""}${kind}`,
    },
  ];
  // Without an account type code the row is left out, where other missing values show a dash.
  if (accountType !== "") {
    rows.push({
      icon: icons.wallet24px,
      label: t.addPayee.accountType,
      value: accountTypes[accountType.toLowerCase()] ?? accountType,
    });
  }
  // The dash for an empty address is chosen before masking, so maskAddress only gets real text.
  // This row does not look at the masked flag.
  rows.push(
    {
      icon: icons.bank24px,
      label: d.beneficiaryBank,
      value: bankLines
        .map((l) => `${l}\n`)
        .join("")
        .trim(),
    },
    {
      icon: icons.moneyWave24px,
      label: d.beneficiaryAccountCurrency,
      value: orDash(payee.acctCurrency),
    },
    {
      icon: icons.globeHemisphereEast24px,
      label: d.beneficiaryCountry,
      value: orDash(payee.acctCountry),
    },
    { icon: icons.mapPinLine24px, label: d.beneficiaryCity, value: orDash(dto.city) },
    {
      icon: icons.buildings24px,
      label: d.beneficiaryAddress,
      value: address === "" ? "-" : maskAddress(address),
    },
  );
  return rows;
}

/** What the transfer page preselects the payee by. */
function destinationKeyOf(payee: Payee): string {
  // A mainland third-party payee is keyed by its payee id, any other class by its account number.
  // The transfer page must match on the same value.
  if (payee instanceof ThirdPartyPayeeCN) return payee.payeeId;
  return payee.accountNumber;
}

function PayeeActionsWidget({ payee, transferType }: PayeeDetailPageCNProps) {
  const t = useTranslations();
  const router = useRouter();
  const close = useCloseOwnRoute();
  const destinationKey = destinationKeyOf(payee);
  const transfer = async () => {
    // Returns before close(), so the detail sheet is still there once the dialog has been
    // dismissed.
    if (payee instanceof ThirdPartyPayeeCN && payeeLacksBranchCode(payee)) {
      await showIncompletePayeeInfoDialog(router);
      return;
    }
    // The sheet is closed before the transfer opens, so that it does not stay beneath the transfer
    // page.
    close();
    goToTransfer(router, transferType, { destinationKey });
  };
  return (
    <div style={{ display: "flex", padding: "20px 0" }}>
      <div style={{ flex: 1, display: "flex", justifyContent: "center" }}>
        <CircleButton
          text={t.payAndTransfer.payee.transferToPayee}
          icon={icons.arrowsLeftRight16px.svg({ width: 24, height: 24, color: QVColor.blue })}
          onPressed={() => void transfer()}
        />
      </div>
      <div style={{ flex: 1, display: "flex", justifyContent: "center" }}>
        <SeeButton />
      </div>
    </div>
  );
}

/**
 * Watches the shared flag to choose between the two buttons and writes it through the app's
 * container. The rows follow because the page watches the same provider.
 */
function SeeButton() {
  const t = useTranslations();
  const router = useRouter();
  const masked = useWatch(payeeDataMaskedProvider);
  const container = App.instance.container;
  if (!masked) {
    return (
      <CircleButton
        text={t.payAndTransfer.payee.hideAccountDetail}
        icon={icons.eyeSlash16px.svg({ width: 24, height: 24, color: QVColor.blue })}
        onPressed={() => {
          // Masking again needs no identity check.
          container.read(payeeDataMaskedProvider.notifier).state = true;
        }}
      />
    );
  }
  return (
    <CircleButton
      text={t.payAndTransfer.payee.viewAccountDetail}
      icon={icons.eye16px.svg({ width: 24, height: 24, color: QVColor.blue })}
      onPressed={() =>
        pushUniqueIdIdentifyPage(router, {
          validate: (digits) => container.read(unMaskAccountProvider)(digits),
          onResult: (verified) => {
            // Only a verified result lifts the mask; any other outcome leaves the flag, and so the
            // rows, as they were.
            if (verified) container.read(payeeDataMaskedProvider.notifier).state = false;
          },
        })
      }
    />
  );
}

/** The sheet of one saved payee: its details, masked until the identity check, and its actions. */
export function PayeeDetailPageCN({ payee, transferType }: PayeeDetailPageCNProps) {
  const t = useTranslations();
  const masked = useWatch(payeeDataMaskedProvider);
  const close = useCloseOwnRoute();
  // The class test also narrows the type for each builder. A payee of neither class gives null,
  // which the page shows as a fixed text instead of rows; the actions below are drawn either way.
  const rows =
    payee instanceof ThirdPartyPayeeCN
      ? thirdPartyPayeeRows(payee, masked, t)
      : payee instanceof OttStpPayee
        ? ottPayeeRows(payee, masked, t)
        : null;
  const closeButton = (
    <LightButton
      key="close"
      aria-label={t.common.flowResult.close}
      onClick={() => close()}
      style={closeStyle}
    >
      {icons.xSolid24px.svg({ width: 25, height: 25, color: QVColor.grey })}
    </LightButton>
  );
  // The app bar stays in place while the rows and the actions scroll together beneath it, once the
  // content exceeds 92% of the viewport height.
  return (
    <div
      data-testid="payee-detail-page-cn"
      data-private-page="true"
      style={{
        display: "flex",
        flexDirection: "column",
        maxHeight: "92dvh",
        width: "100%",
        overflow: "hidden",
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        background: QVColor.white.value,
      }}
    >
      <BottomSheetWrappedAppBar
        title={t.addPayee.payeeDetails}
        automaticallyImplyLeading={false}
        actions={[closeButton]}
      />
      <div style={{ overflowY: "auto", padding: "0 15px" }}>
        <div style={{ background: QVColor.white.value }}>
          {rows === null ? (
            <p>NOT IMPLEMENTED PAYEE TYPE DETAIL YET</p>
          ) : (
            rows.map((r) => (
              <div key={r.label} style={{ whiteSpace: "pre-line" }}>
                <QVListItemLeadingIcon icon={r.icon} label={r.label} value={r.value} />
              </div>
            ))
          )}
        </div>
        <PayeeActionsWidget payee={payee} transferType={transferType} />
      </div>
    </div>
  );
}
