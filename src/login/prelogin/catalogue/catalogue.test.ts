// @vitest-environment node
import { Env } from "@/runtime_config/env";
import { publishedDocumentObject } from "../published-document";
import { sortProductCatalogue } from "./catalogue-sorter";
import { CNProductCatalogueModel } from "./product-catalogue-model";
import { productCataloguePath } from "./product-catalogue-repository";

const product = (product: unknown, category: string, extra: object = {}) => ({
  product,
  "product-category": category,
  ...extra,
});

describe("the product catalogue document", () => {
  it("reads missing and null members as their defaults", () => {
    const model = CNProductCatalogueModel.fromJson({
      products: [{ product: "A", faqs: null, notes: undefined, types: [] }],
      "hero-banners": [{ banners: [{ "banner-cta": null }] }],
    });
    expect(model.lang).toBe("");
    expect(model.categories).toEqual([]);
    const [p] = model.products;
    expect([p.faq.title, p.faq.contents, p.notes.description, p.notes.notes, p.types]).toEqual([
      "",
      [],
      "",
      [],
      [],
    ]);
    expect(model.heroBanners[0].banners[0].bannerCta.url).toBe("");
    expect(Object.isFrozen(model.products)).toBe(true);
  });

  it.each([
    ["a cta object instead of a list", { products: [{ cta: { title: "x" } }] }],
    ["a number among the types", { products: [{ types: ["CNY", 3] }] }],
    ["a list where the faq object goes", { products: [{ faqs: [] }] }],
    ["a number where a text goes", { lang: 1 }],
  ])("fails the whole read on %s", (_, json) => {
    expect(() => CNProductCatalogueModel.fromJson(json)).toThrow(TypeError);
  });

  it("keeps any-valued members as they stand and writes back what it read", () => {
    const json = {
      products: [product("P1", "deposits", { cta: [{ title: "a", url: "u1" }, { url: "u2" }] })],
      "recommended-products": [{ section: 3, products: [{ product: 7 }] }],
    };
    const model = CNProductCatalogueModel.fromJson(json);
    expect(model.products[0].ctas.map((c) => c.url)).toEqual(["u1", "u2"]);
    expect(model.recommendedProducts[0].section).toBe(3);
    expect(model.recommendedProducts[0].products[0].product).toBe(7);
    const again = CNProductCatalogueModel.fromJson(JSON.parse(JSON.stringify(model.toJson())));
    expect(again.equals(model)).toBe(true);
    expect(String(model)).toContain("CNProductCatalogueModel(lang: ");
  });

  it("is taken from the plain client's answer whether it came decoded or as text", () => {
    const doc = { lang: "en" };
    expect(publishedDocumentObject(doc, "x")).toEqual(doc);
    expect(publishedDocumentObject('{"lang":"en"}', "x")).toEqual(doc);
    for (const body of ["[1]", "not json", null, [1]]) {
      expect(() => publishedDocumentObject(body, "x")).toThrow(TypeError);
    }
  });

  it.each([
    [Env.prod, "en", "/altrix-cn-en/data/v1/products/"],
    [Env.prod, "zh_CN", "/altrix-cn/data/v1/products/"],
    [Env.test, "zh_CN", "/altrix-cn/data/v1/products/preview"],
    [Env.mock, "en", "/altrix-cn-en/data/v1/products/preview"],
  ])("lives in %s for %s at %s", (env, language, path) => {
    expect(productCataloguePath(env, language)).toBe(path);
  });
});

describe("sorting the catalogue", () => {
  const sd = product("SD", "structured-deposit", {
    tags: [{ label: "one" }, { label: "two" }],
    cta: [{ url: "sd" }],
  });
  const fx = product("FX", "fx", { tags: [{ label: "fx" }], cta: [{ url: "fx" }] });

  const sort = (json: object) => sortProductCatalogue(CNProductCatalogueModel.fromJson(json));

  it("recommends the deposits the first section names, in the order of the deposits", () => {
    const item = sort({
      products: [
        sd,
        fx,
        product("P1", "deposits"),
        product("P2", "deposits"),
        product("P3", "deposits"),
      ],
      "recommended-products": [
        { section: "deposits", products: [{ product: "P3" }, { product: "P1" }] },
        { section: "deposits", products: [{ product: "P2" }] },
      ],
    });
    expect(item.recommendedDepositProducts.map((p) => p.product)).toEqual(["P1", "P3"]);
    expect(item.recommendedDeposit).toHaveLength(2);
    expect(item.depositList.map((p) => p.product)).toEqual(["P1", "P2", "P3"]);
  });

  it("matches a recommendation by the text form of its product, a missing one by the empty text", () => {
    const item = sort({
      products: [
        sd,
        fx,
        product("7", "deposits"),
        product("", "deposits"),
        product("8", "deposits"),
      ],
      "recommended-products": [{ section: "deposits", products: [{ product: 7 }, {}] }],
    });
    expect(item.recommendedDepositProducts.map((p) => p.product)).toEqual(["7", ""]);
  });

  it("takes highlights and links from the first structured-deposit and fx products only", () => {
    const item = sort({
      products: [sd, fx, product("SD2", "structured-deposit", { tags: [{ label: "x" }] })],
    });
    expect(item.sdHighLights.map((t) => t.label)).toEqual(["one", "two"]);
    expect(item.sdCtas.map((c) => c.url)).toEqual(["sd"]);
    expect([item.fxHighLights.length, item.fxCtas.length]).toEqual([1, 1]);
    expect(item.depositList).toEqual([]);
    expect(item.insuranceList).toEqual([]);
  });

  it("still sorts a catalogue that lacks the structured-deposit and fx products", () => {
    const item = sort({
      products: [
        product("L", "loans"),
        product("I", "insurances"),
        product("G", "privileges-promotions"),
      ],
      categories: [{ type: "loans" }, { type: "Deposits" }, { type: "insurances" }],
      "recommended-products": [{ section: "insurances", products: [] }, { section: 3 }],
    });
    expect(item.sdHighLights).toEqual([]);
    expect(item.loanList.map((p) => p.product)).toEqual(["L"]);
    expect(item.insuranceList.map((p) => p.product)).toEqual(["I"]);
    expect(item.privilegesList.map((p) => p.product)).toEqual(["G"]);
    expect(item.loanCategories).toHaveLength(1);
    expect(item.depositCategories).toEqual([]);
    expect(item.popularInsuranceList).toHaveLength(1);
  });

  it("gives equal states for the same catalogue", () => {
    const json = { products: [sd, fx, product("P1", "deposits")] };
    expect(sort(json).equals(sort(json))).toBe(true);
    expect(sort(json).hashCode()).toBe(sort(json).hashCode());
    expect(sort(json).equals(sort({ products: [sd, fx] }))).toBe(false);
  });
});
