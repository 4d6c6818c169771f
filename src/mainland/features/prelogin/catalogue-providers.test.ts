/*
 * Runs the catalogue and offers loads against a scripted transport and reads the outcome from the
 * app's container. The cases cover reuse of a finished load, overlapping loads in two languages
 * and a load that fails; a last group puts the mock environment's own documents through the models
 * without any request. Each test starts in English and the mock environment, and the expected
 * addresses follow from that.
 */
import { App } from "@/app_core/app";
import { LanguageNotifier } from "@/app_core/language";
import {
  CNOffersModel,
  CNProductCatalogueModel,
  cnOffersProvider,
  productCatalogueSorterNotifierProvider,
  sortProductCatalogue,
} from "@/login/prelogin";
import offersEn from "@/mainland/mock/plain/offers-en.json";
import offersZh from "@/mainland/mock/plain/offers-zh.json";
import catalogueEn from "@/mainland/mock/plain/product-catalogue-en.json";
import catalogueZh from "@/mainland/mock/plain/product-catalogue-zh.json";
import { type Script, ScriptedTransport } from "@/network/http";
import { buildPlainClient, plainHttpProvider } from "@/network/plain";
import { assignSlot, provider } from "@/providers/definitions";
import { Env } from "@/runtime_config/env";
import { EnvNotifier } from "@/runtime_config/env-notifier";
import { getAppPreferences } from "@/utils/preferences";
import {
  cnProductCatalogueFetchTriggeringProviderImpl,
  loadCnOffers,
  loadProductCatalogue,
} from "./catalogue-providers";

let transport: ScriptedTransport;

assignSlot(
  plainHttpProvider,
  provider(() => buildPlainClient(transport), { name: "test.plain" }),
);

/**
 * A single product in the deposits category, so its title in the deposit list tells which answer
 * set the state.
 */
const catalogue = (title: string) =>
  ScriptedTransport.json({ products: [{ product: "P", "product-category": "deposits", title }] });

const depositTitles = () =>
  App.instance.container
    .read(productCatalogueSorterNotifierProvider)
    .depositList.map((p) => p.title);

async function setLanguage(tag: string) {
  await App.instance.container.read(LanguageNotifier.provider.notifier).setLanguage(tag);
}

beforeEach(async () => {
  App.resetForTests();
  localStorage.clear();
  transport = new ScriptedTransport();
  await getAppPreferences();
  // Language and environment shape the address: English gives "altrix-cn-en" and the mock
  // environment adds "preview", so both are set before a test scripts its answers.
  await setLanguage("en");
  await App.instance.container.read(EnvNotifier.provider.notifier).setEnv(Env.mock);
});

describe("loading the catalogue", () => {
  it("reads once per language and environment however often it is asked for", async () => {
    transport.on("/altrix-cn-en/", catalogue("English")).on("/altrix-cn/", catalogue("中文"));
    const { container } = App.instance;
    await container.read(cnProductCatalogueFetchTriggeringProviderImpl);
    await container.read(cnProductCatalogueFetchTriggeringProviderImpl);
    // Two reads but one request, because the provider hands back the promise it already holds. The
    // language change below makes it load again, and so does the environment change, giving
    // requests two and three.
    expect(transport.sent).toHaveLength(1);
    expect(transport.sent[0].url).toMatch(
      /\/altrix-cn-en\/data\/v1\/products\/preview\?random=\d+$/,
    );
    await setLanguage("zh_CN");
    await container.read(cnProductCatalogueFetchTriggeringProviderImpl);
    expect(transport.sent).toHaveLength(2);
    expect(depositTitles()).toEqual(["中文"]);
    await container.read(EnvNotifier.provider.notifier).setEnv(Env.prod);
    await container.read(cnProductCatalogueFetchTriggeringProviderImpl);
    // The language is still Chinese here, so only the environment's part of the address changes:
    // "preview" is gone.
    expect(transport.sent[2].url).toMatch(/\/altrix-cn\/data\/v1\/products\/\?random=/);
  });

  it("lets the load started last win when two overlap", async () => {
    // The gate holds back the English answer until it is released, so the load started first
    // finishes last.
    const slow = ScriptedTransport.gate();
    transport.once("/altrix-cn-en/", slow.script).on("/altrix-cn/", catalogue("中文"));
    const { container } = App.instance;
    const first = container.read(cnProductCatalogueFetchTriggeringProviderImpl);
    await setLanguage("zh_CN");
    await container.read(cnProductCatalogueFetchTriggeringProviderImpl);
    slow.release(catalogue("English") as Script);
    // Waiting for the overtaken load makes sure its answer has been handled before the check. It
    // resolves without an error: its ticket is no longer the latest, so it returns before touching
    // the state.
    await first;
    expect(depositTitles()).toEqual(["中文"]);
  });

  it("keeps the state it had when a load fails", async () => {
    transport
      .once("/altrix-cn-en/", catalogue("first"))
      .on("/altrix-cn-en/", ScriptedTransport.json([1]));
    // Each call makes a new provider, so the load really runs twice; the app's own provider would
    // return the first load's promise again. The second answer is an array instead of an object,
    // and the load rejects before it reaches the sorter.
    const load = () =>
      App.instance.container.read(
        provider((r) => loadProductCatalogue(r), { name: `test.load.${Math.random()}` }),
      );
    await load();
    await expect(load()).rejects.toThrow(TypeError);
    expect(depositTitles()).toEqual(["first"]);
  });
});

describe("loading the offers", () => {
  const offers = (message: string) =>
    ScriptedTransport.json({ offers: [{ id: "1", templateMessage: message }] });

  it("reads the language's path and lets the newest of overlapping loads win", async () => {
    const { container } = App.instance;
    const sub = container.listen(cnOffersProvider, () => {});
    const slow = ScriptedTransport.gate();
    transport
      .once("/altrix-cn-en/data/v1/offers/preview/", slow.script)
      .on("/altrix-cn/data/v1/offers/preview/", offers("中文"));
    // The load reads the language before its first await, so this request keeps the English
    // address although the language changes on the next line.
    const english = loadCnOffers(container);
    await setLanguage("zh_CN");
    await loadCnOffers(container);
    slow.release(offers("English") as Script);
    await english;
    expect(container.read(cnOffersProvider)?.campaignBanners.map((b) => b.templateMessage)).toEqual(
      ["中文"],
    );
    sub.close();
  });
});

describe("the mock environment's documents", () => {
  it.each([
    ["English", catalogueEn, offersEn],
    ["Chinese", catalogueZh, offersZh],
  ])("in %s read as a complete catalogue and offers", (_, catalogueJson, offersJson) => {
    // Sorted as the app does it, so an entry whose category the sorter does not place would leave
    // its list empty and fail here.
    const item = sortProductCatalogue(CNProductCatalogueModel.fromJson(catalogueJson));
    expect(item.sdHighLights.length).toBeGreaterThan(0);
    expect(item.fxCtas.length).toBeGreaterThan(0);
    expect(item.recommendedDepositProducts.length).toBeGreaterThan(0);
    for (const list of [item.insuranceList, item.loanList, item.privilegesList]) {
      expect(list.length).toBeGreaterThan(0);
    }
    expect(CNOffersModel.fromJson(offersJson).campaignBanners.length).toBeGreaterThan(0);
  });
});
