/*
 * Turns the payee form into labelled rows of text and draws each with an icon. payeeSummaryRows is
 * the centre: it takes the form and the translations, calls the name, address and grouping
 * helpers, and returns plain data without any React elements. OttStpPayeeSummary maps over those
 * rows and uses the row key to look up the icon, to build the test id and to find the country row,
 * which may carry the nationality as well. Line breaks placed in a value survive to the screen
 * because valueStyle keeps them.
 */
import type { ReactNode } from "react";
import { type Translations, useTranslations } from "@/i18n";
import { BaseFlowResultItem, LumaqAssets, QVColor, type SvgGenImage } from "@/lumaq_ui";
import type { OttStpPayeeFormData } from "./ott-stp-payee-form-data";

/**
 * The longest text, in string length, that stays on one line. The comparisons are strict, so 24
 * characters still fit and 25 cause a split.
 */
const LONG_TEXT = 24;

/** The payee's name; a long one puts the last name on a line of its own. */
export function payeeSummaryName(form: OttStpPayeeFormData): string {
  const last = form.beneficiaryLastName;
  // The space is added only when there is a last name, and it counts towards the length: a first
  // name of 10 and a last name of 13 make 24 and stay on one line, while a last name of 14 makes
  // 25 and moves below.
  const name = `${form.beneficiaryFirstName}${last !== "" ? " " : ""}${last}`.trim();
  return name.length > LONG_TEXT ? `${form.beneficiaryFirstName}\n${last}` : name;
}

/** The address lines; a long address shows one line per address line given. */
export function payeeSummaryAddress(form: OttStpPayeeFormData): string {
  const lines = [form.beneficiaryAddress1, form.beneficiaryAddress2, form.beneficiaryAddress3];
  // Blank second and third lines are skipped so that no double spaces appear. A blank first line
  // leaves a leading space, which trim removes: "", "Flat 2", "" becomes " Flat 2" and then "Flat
  // 2".
  const joined = lines
    .reduce((text, line, i) => (i === 0 ? line : line !== "" ? `${text} ${line}` : text), "")
    .trim();
  return joined.length > LONG_TEXT ? lines.filter((l) => l !== "").join("\n") : joined;
}

/** Text in groups of four characters, as account numbers are read out. */
export function groupsOfFour(text: string): string {
  // The u flag counts whole code points, so a surrogate pair is not cut in half, and the s flag
  // lets line breaks count as characters. An empty text matches nothing and gives null, hence the
  // fallback to "". "1234567890" becomes "1234 5678 90".
  return (text.match(/.{1,4}/gsu) ?? []).join(" ");
}

/** The label/value rows of the payee summary, in order (without the icons). */
export function payeeSummaryRows(
  form: OttStpPayeeFormData,
  t: Translations,
): { key: string; label: string; value: string; lines: number }[] {
  const f = t.payAndTransfer.ottSap.payeeForm;
  const r = f.payeeFormReview;
  // Five lines in one value. Name, city and branch prefer the label of the chosen list row and
  // fall back to the merchant or institution field when that label is empty.
  const bank = [
    `${r.bankCountry}: ${form.beneficiaryBankCountryMarketLabel}`,
    `${r.bankName}: ${form.beneficiaryBankNameLabel || form.merchantName}`,
    `${r.bankCity}: ${form.beneficiaryBankCityLabel || form.institutionCity}`,
    `${r.bankBranch}: ${form.beneficiaryBankBranchLabel || form.institutionName}`,
    `${r.swiftCode}: ${form.swiftCode}`,
  ].join("\n");
  const resident = form.isResidentPayee ? f.beneficiaryResident : f.beneficiaryNoResident;
  const country = `${form.beneficiaryCountryMarketLabel} - ${resident}`;
  // The postal code goes on a line of its own below the address, whether the address itself was
  // split or not.
  const address = form.isPostalCodePresent
    ? `${payeeSummaryAddress(form)}\n${r.postalZipCode} : ${form.beneficiaryPostalZipCode}`
    : payeeSummaryAddress(form);
  // The array order is the display order. Each key needs an entry in ICONS, and "country" is also
  // matched by name in the component, so a renamed key must change in all these places.
  const rows = [
    { key: "name", label: r.beneficiaryName, value: payeeSummaryName(form), lines: 7 },
    {
      key: "account",
      label: form.useIbanCode ? r.beneficiaryIbanNumber : r.beneficiaryAccountNumber,
      value: `${groupsOfFour(form.beneficiaryAccountNumber)} `,
      lines: 14,
    },
    {
      key: "type",
      label: r.beneficiaryType,
      value: `${r.beneficiaryTypePrefix}${form.payeeCategoryTitle} `,
      lines: 14,
    },
    ...(form.beneficiaryBankCountryMarketCode === "US"
      ? [
          {
            key: "accountType",
            label: r.accountType,
            value: `${form.beneficiaryAccountTypeLabel} `,
            lines: 14,
          },
        ]
      : []),
    { key: "bank", label: r.beneficiaryBank, value: bank, lines: 14 },
    {
      key: "currency",
      label: r.beneficiaryAccountCurrency,
      value: `${form.beneficiaryAccountCurrencyLabel} `,
      lines: 14,
    },
    { key: "country", label: r.beneficiaryCountryMarket, value: country, lines: 14 },
    { key: "city", label: r.beneficiaryCity, value: `${form.beneficiaryCity} `, lines: 14 },
    { key: "address", label: r.beneficiaryAddress, value: address, lines: 7 },
  ];
  return rows;
}

/**
 * Keyed by the row keys of payeeSummaryRows. The Record type accepts any string, so the compiler
 * does not report a missing icon; the lookup would fail while rendering.
 */
const ICONS: Record<string, SvgGenImage> = {
  name: LumaqAssets.icons.modern.user24px,
  account: LumaqAssets.icons.modern.userCircleGear24px,
  type: LumaqAssets.icons.modern.userCircle24px,
  accountType: LumaqAssets.icons.modern.wallet24px,
  bank: LumaqAssets.icons.modern.bank24px,
  currency: LumaqAssets.icons.modern.moneyWave24px,
  country: LumaqAssets.icons.modern.globeHemisphereEast24px,
  city: LumaqAssets.icons.modern.mapPinLine24px,
  address: LumaqAssets.icons.modern.buildings24px,
};

/**
 * Cuts a value after the given number of lines. pre-line turns "\n" into a visible break and
 * collapses runs of spaces, and "anywhere" lets a long unbroken text wrap instead of running out
 * of the row.
 */
const valueStyle = (lines: number) =>
  ({
    color: QVColor.black.value,
    fontSize: "1rem",
    fontWeight: 500,
    display: "-webkit-box",
    WebkitBoxOrient: "vertical",
    WebkitLineClamp: lines,
    overflow: "hidden",
    overflowWrap: "anywhere",
    whiteSpace: "pre-line",
  }) as const;

/** The summary of the payee being added, as the review and the success page show it. */
export function OttStpPayeeSummary({ form }: { form: OttStpPayeeFormData }) {
  const t = useTranslations();
  const r = t.payAndTransfer.ottSap.payeeForm.payeeFormReview;
  return (
    <div
      data-testid="ott-payee-summary"
      style={{ display: "flex", flexDirection: "column", gap: 24 }}
    >
      {payeeSummaryRows(form, t).map((row) => {
        // Nationality has no row of its own: it hangs below the country value, and only for a
        // payee that is not corporate.
        let extra: ReactNode = null;
        if (row.key === "country" && !form.isCorporatePayee) {
          extra = (
            <>
              <div style={{ color: QVColor.grey.value, fontSize: "0.75rem", marginTop: 5 }}>
                {`${r.beneficiaryNationality} `}
              </div>
              <div style={{ ...valueStyle(14), marginTop: 5 }}>
                {`${form.beneficiaryNationalityLabel} `}
              </div>
            </>
          );
        }
        return (
          <BaseFlowResultItem
            key={row.key}
            label={row.label}
            icon={ICONS[row.key].svg({ width: 24, height: 24, color: QVColor.black })}
            value={
              <>
                <div data-testid={`ott-summary-${row.key}`} style={valueStyle(row.lines)}>
                  {row.value}
                </div>
                {extra}
              </>
            }
          />
        );
      })}
    </div>
  );
}
