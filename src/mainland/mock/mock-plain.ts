/*
 * Answers requests for published documents from a map of asset loaders, looking only at the
 * request's address and not at its method or body. After the delay, `send` tries its path tests
 * from top to bottom; the first match loads the modules it needs and returns, and a path that
 * matches none gets a 404. Data documents are serialized again as JSON, pages go out as HTML text.
 * The edition comes from a marker in the address where there is one, and for some single-address
 * documents from the app's locale at the time of the request.
 */
import { AppLocale, currentAppLocale } from "@/i18n";
import type { Transport, TransportRequest, TransportResponse } from "@/network/http";
import { type MockDelay, simulatedDelay } from "./mock-delay";

/**
 * Loaders by key such as "./plain/settings.json"; a module is asked for only when a request
 * matches its document.
 */
export type PlainAssets = Record<string, () => Promise<unknown>>;

/**
 * Takes text already serialized, so callers stringify first; passing a value through twice would
 * quote it.
 */
function json(text: string): TransportResponse {
  return {
    status: 200,
    statusText: "OK",
    headers: { "content-type": "application/json" },
    body: text,
  };
}

/**
 * The published documents of the mock environment: remote settings, notices, the privacy-policy
 * page and the digital-certificate terms (both editions), the payment settings' terms, the consent-version file, the facial-consent letters and their descriptors, the product catalogue, the offers, the invest article banners and the wealth content. Chosen by the
 * address's path, whatever its host.
 */
export class PlainMockTransport implements Transport {
  /**
   * The default delay is 100 to 299 ms, drawn anew for each request.
   */
  constructor(
    private readonly assets: PlainAssets,
    private readonly delay: MockDelay = simulatedDelay(() => 100 + Math.floor(Math.random() * 200)),
  ) {}

  async send(request: TransportRequest): Promise<TransportResponse> {
    const ms = this.delay();
    // A delay of 0 sets no timer at all, so such a request goes straight on to its path tests.
    if (ms > 0) await new Promise((r) => setTimeout(r, ms));
    // The base lets a relative address parse, and `pathname` leaves out the query, so "?v=2" after
    // a file name does not spoil the `endsWith` tests.
    const path = new URL(request.url, "http://mock/").pathname;
    const load = async (name: string) => {
      // A name without a loader throws here, so `send` rejects instead of answering 404: a new
      // document needs its asset as well as its path test.
      const mod = (await this.assets[`./plain/${name}`]()) as { default?: unknown };
      return mod.default ?? mod;
    };
    if (path.endsWith("/settings.json")) return json(JSON.stringify(await load("settings.json")));
    if (path.endsWith("/notification.json")) {
      return json(JSON.stringify(await load("notification.json")));
    }
    if (path.endsWith("/configuration/cn/tnc-version-control.json")) {
      return json(JSON.stringify(await load("tnc-version-control.json")));
    }
    // The folder address and its index.html are the same page, but the slash after the folder name
    // is required. Without "/cn/en/" in the path the Chinese page answers.
    if (/\/qv-mobile-app-privacy-policy\/(index\.html)?$/.test(path)) {
      const pages = (await this.assets["./plain/privacy-policy.ts"]()) as Record<string, string>;
      const body = path.includes("/cn/en/") ? pages.privacyPolicyEn : pages.privacyPolicyZh;
      return { status: 200, statusText: "OK", headers: { "content-type": "text/html" }, body };
    }
    // Group 1 is "/en" or undefined: "/cn/en/terms-conditions/face-id/" is the English face page,
    // "/cn/terms-conditions/face-id/index.html" the Chinese one.
    const face = /\/cn(\/en)?\/terms-conditions\/face-id\/(index\.html)?$/.exec(path);
    if (face || path.endsWith("/cn/online-terms-conditions.html")) {
      const pages = (await this.assets["./plain/biometric-terms.ts"]()) as Record<string, string>;
      // The online terms page has one address for both editions: the mock answers in the app's.
      const english = face ? face[1] !== undefined : currentAppLocale() === AppLocale.en;
      const body = face
        ? english
          ? pages.faceTermsEn
          : pages.faceTermsZh
        : english
          ? pages.touchTermsEn
          : pages.touchTermsZh;
      return { status: 200, statusText: "OK", headers: { "content-type": "text/html" }, body };
    }
    // "/cn/zhcn/tellix-virtual-debit-card-tc/" gives "zhcn" as group 2 and "virtual-debit-card" as
    // group 3. For "/cn/e-cny-terms/" both are undefined, so group 1 has to be compared first;
    // that page has one text for both languages.
    const settingsTerms =
      /\/cn\/(e-cny-terms|(en|zhcn)\/tellix-(3rd-party-payment|virtual-debit-card)-tc)\/(index\.html)?$/.exec(
        path,
      );
    if (settingsTerms) {
      const pages = (await this.assets["./plain/payment-settings-terms.ts"]()) as Record<
        string,
        string
      >;
      const zh = settingsTerms[2] === "zhcn";
      const body =
        settingsTerms[1] === "e-cny-terms"
          ? pages.ecnyTerms
          : settingsTerms[3] === "3rd-party-payment"
            ? zh
              ? pages.thirdPartyTermsZh
              : pages.thirdPartyTermsEn
            : zh
              ? pages.virtualCardTermsZh
              : pages.virtualCardTermsEn;
      return { status: 200, statusText: "OK", headers: { "content-type": "text/html" }, body };
    }
    // Group 1 is the language, group 2 the document:
    // "/cn/en/tellix-international-transfer-risk-alerts/" gives "en" and "risk-alerts", hence
    // `ottRiskAlertsEn`.
    const ottTerms =
      /\/cn\/(en|zhcn)\/tellix-international-transfer-(tc|risk-alerts)\/(index\.html)?$/.exec(path);
    if (ottTerms) {
      const pages = (await this.assets["./plain/ott-terms.ts"]()) as Record<string, string>;
      const zh = ottTerms[1] === "zhcn";
      const body =
        ottTerms[2] === "tc"
          ? zh
            ? pages.ottTermsZh
            : pages.ottTermsEn
          : zh
            ? pages.ottRiskAlertsZh
            : pages.ottRiskAlertsEn;
      return { status: 200, statusText: "OK", headers: { "content-type": "text/html" }, body };
    }
    if (/\/digital-certificate-terms\/(index\.html)?$/.test(path)) {
      const pages = (await this.assets["./plain/digital-certificate-terms.ts"]()) as Record<
        string,
        string
      >;
      const body = path.includes("/cn/en/")
        ? pages.digitalCertificateTermsEn
        : pages.digitalCertificateTermsZh;
      return { status: 200, statusText: "OK", headers: { "content-type": "text/html" }, body };
    }
    // Chinese is "cn" in a descriptor's address but "zh" in a letter's, so the two matches cannot
    // share their language group.
    const consent = /\/cn\/consent-([12])-(en|cn)\.json$/.exec(path);
    const consentPage = /\/cn\/(en|zh)\/facial-consent-([12])\/(index\.html)?$/.exec(path);
    if (consent || consentPage) {
      const m = (await this.assets[
        "./plain/facial-consent.ts"
      ]()) as typeof import("./plain/facial-consent");
      if (consent) {
        const origin = new URL(request.url, "http://mock/").origin;
        const descriptor = m.facialConsentDescriptor(
          origin,
          consent[2] as "en" | "cn",
          consent[1] as "1" | "2",
        );
        return json(JSON.stringify(descriptor));
      }
      // The cast holds because the outer test passed and the descriptor case has returned.
      // "/cn/zh/facial-consent-2/" looks up the page "zh-2".
      const [, lang, n] = consentPage as RegExpExecArray;
      const body = m.facialConsentPages[`${lang}-${n}`];
      return { status: 200, statusText: "OK", headers: { "content-type": "text/html" }, body };
    }
    // Here the suffix marks the Chinese edition: "gba-customer-declaration-cn.json" is Chinese,
    // the name without it English.
    const gbaDeclaration = /\/cn\/gba-customer-declaration(-cn)?\.json$/.exec(path);
    const gbaTerms = /\/cn\/gba\/gba-northbound-terms-and-conditions\/(index\.html)?$/.test(path);
    if (gbaDeclaration || gbaTerms) {
      const docs = (await this.assets[
        "./plain/gba-documents.ts"
      ]()) as typeof import("./plain/gba-documents");
      if (gbaDeclaration) {
        return json(JSON.stringify(gbaDeclaration[1] ? docs.declarationCn : docs.declarationEn));
      }
      // One address for both editions: the mock answers in the app's language.
      const body = currentAppLocale() === AppLocale.en ? docs.termsPageEn : docs.termsPageZh;
      return { status: 200, statusText: "OK", headers: { "content-type": "text/html" }, body };
    }
    // Only "-en" after "altrix-cn" picks the edition; a trailing "preview" is accepted and changes
    // nothing.
    const catalogue = /\/altrix-cn(-en)?\/data\/v1\/products\/(preview)?$/.exec(path);
    if (catalogue) {
      const file = catalogue[1] ? "product-catalogue-en.json" : "product-catalogue-zh.json";
      return json(JSON.stringify(await load(file)));
    }
    const wealth = /\/altrix-cn(-en)?\/data\/v1\/(wealthneeds|mvogarticles)\/$/.exec(path);
    if (wealth) {
      // The file name is put together from the match: "/altrix-cn-en/data/v1/wealthneeds/" loads
      // "wealthneeds-en.json", so the assets must keep these names.
      return json(JSON.stringify(await load(`${wealth[2]}-${wealth[1] ? "en" : "zh"}.json`)));
    }
    if (path.endsWith("/wm_articles.json")) {
      // One address for both editions: the mock answers in the app's language.
      const file =
        currentAppLocale() === AppLocale.en ? "wm-articles-en.json" : "wm-articles-zh.json";
      return json(JSON.stringify(await load(file)));
    }
    const offers = /\/altrix-cn(-en)?\/data\/v1\/offers\/(preview\/)?$/.exec(path);
    if (offers) {
      const document = (await load(offers[1] ? "offers-en.json" : "offers-zh.json")) as {
        offers?: { id?: string; images?: Record<string, string> }[];
      };
      const { offerPictures } = (await this.assets[
        "./plain/offer-pictures.ts"
      ]()) as typeof import("./plain/offer-pictures");
      // The pictures are the app's own files, so their addresses are known only once built.
      const offersWithPictures = (document.offers ?? []).map((offer) => {
        // Pictures are found by the offer's id, so a changed id in the offers file needs the same
        // change in the pictures module.
        const picture = offerPictures[offer.id ?? ""];
        // One picture serves all three sizes and replaces the offer's own images; an offer without
        // a picture passes through unchanged.
        return picture
          ? { ...offer, images: { small: picture, medium: picture, large: picture } }
          : offer;
      });
      // `offers` comes after the spread so that the new list wins; the loaded document is not
      // modified, and one without offers answers an empty list.
      return json(JSON.stringify({ ...document, offers: offersWithPictures }));
    }
    // An unknown address is an ordinary answer with status 404, not a rejected promise.
    return { status: 404, statusText: "Not Found", headers: {}, body: "" };
  }
}
