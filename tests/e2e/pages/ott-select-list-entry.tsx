// The international transfer's select lists over the mock gateway, for the browser tests: each
// button opens one list as the transfer form will.
// The bundled faces, at once: the screenshots are looked at in both languages.
import "@/lumaq_ui/assets/generated/fonts.css";
import { useState } from "react";
import { App } from "@/app_core";
import { useTranslations } from "@/i18n";
import { createCnQel3MockTransport } from "@/mainland/mock";
import { HttpClient } from "@/network/http";
import { CNQEL3, QelErrorInterceptor, qelProvider } from "@/network/qel";
import {
  OttStpAccountTypeSelectListPage,
  OttStpSelectListPage,
  OttStpSelectListProviderArgs,
  OttStpSelectType,
  ottStpSelectSearchTextProvider,
} from "@/pay_transfer";
import { assignSlot, provider } from "@/providers";
import { useRouter } from "@/router";
import { mountTestPage, pageLanguage } from "./test-page";

/**
 * Builds a client over the mock transport, wraps it in the gateway and puts that in the provider
 * slot before mounting a page of buttons. Each button pushes one select list, and the row picked
 * there comes back through a callback into the shared chosen text. The language header is fixed
 * once, when the page loads.
 */
const http = new HttpClient(createCnQel3MockTransport({ delay: () => 50 }), {
  baseUrl: "https://gw.quorvel.cn/cn/api/v3",
  headers: { language: pageLanguage === "zh" ? "zh_cn" : "en" },
});
http.interceptors.push(new QelErrorInterceptor());
const gateway = new CNQEL3(http);
assignSlot(
  qelProvider,
  provider(() => gateway),
);

/**
 * Each label is also the key into the titles map in StartPage, so the two must change together.
 * The third item is spread into the list's arguments: branches carry a country, bank and city, the
 * other two nothing extra.
 */
const LISTS = [
  ["Countries", OttStpSelectType.beneficiaryBankCountryMarket, {}],
  [
    "Branches",
    OttStpSelectType.beneficiaryBankBranch,
    { countryCode: "HK", bankId: "HSBCHKHH", cityName: "Hong Kong" },
  ],
  ["Purposes", OttStpSelectType.natureOfFunds, {}],
] as const;

function StartPage() {
  const router = useRouter();
  const t = useTranslations();
  // The three lists write label, index and code, such as "label|0|code"; the account types write
  // only label and code, so a test has to expect two parts there.
  const [chosen, setChosen] = useState("");
  const form = t.payAndTransfer.ottSap.payeeForm;
  // Typed by plain string, so a label without an entry passes the type check and would show
  // "undefined" in the title's place in the hint.
  const titles: Record<string, string> = {
    Countries: form.beneficiaryBankCountryMarket,
    Branches: form.beneficiaryBankBranch,
    Purposes: t.payAndTransfer.ottSap.fxDetailForm.natureOfFundsSelectTitle,
  };
  const open = (name: string, selectType: OttStpSelectType, fields: object) => {
    const title = titles[name];
    // The search text lives in the app's container and not in the pushed page, so it is cleared
    // before each push; otherwise a list could open filtered by the text typed in the previous
    // one.
    App.instance.container.read(ottStpSelectSearchTextProvider.notifier).state = "";
    void router.pushPage(() => (
      <OttStpSelectListPage
        args={new OttStpSelectListProviderArgs({ selectType, ...fields })}
        title={title}
        searchable={selectType !== OttStpSelectType.natureOfFunds}
        hint={`${t.common.form.pleaseSearch} ${title}`}
        onSelect={(label, index, row) => setChosen(`${label}|${index}|${row.code}`)}
      />
    ));
  };
  return (
    <main style={{ padding: 16 }}>
      {LISTS.map(([label, type, fields]) => (
        <button
          key={label}
          type="button"
          style={{ display: "block", minHeight: 44, margin: 8 }}
          onClick={() => open(label, type, fields)}
        >
          {label}
        </button>
      ))}
      <button
        type="button"
        style={{ display: "block", minHeight: 44, margin: 8 }}
        onClick={() =>
          void router.pushPage(() => (
            <OttStpAccountTypeSelectListPage
              args={
                new OttStpSelectListProviderArgs({
                  selectType: OttStpSelectType.beneficiaryAccountType,
                })
              }
              onChoose={(label, code) => setChosen(`${label}|${code}`)}
            />
          ))
        }
      >
        Account types
      </button>
      <output data-testid="chosen">{chosen}</output>
    </main>
  );
}

void mountTestPage(() => <StartPage />);
