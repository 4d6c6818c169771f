// @vitest-environment node
import { InvestLandingBanner } from "../models/invest-landing-banner";
import { InvestLandingBannerRepository } from "./invest-landing-banner-repository";

/**
 * The cases spread this banner and override single fields, so the changed field alone decides
 * whether an element stays.
 */
const fx = { title: "a", business_line: "FX", url: "https://www.quorvel.cn/a" };

/**
 * The stub needs only `get`, the one client method the repository calls; it ignores the address
 * and answers with `data` as the body.
 */
function repositoryAnswering(data: unknown) {
  const get = vi.fn(async () => ({ data }));
  return new InvestLandingBannerRepository({ get } as never);
}

beforeEach(() => vi.spyOn(console, "error").mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe("InvestLandingBannerRepository.fetchBanners", () => {
  // The business line is compared exactly, so "fx" or a missing line is dropped whatever the title
  // says. The banner with status "1" does carry "FX", so only a parsing error can remove it, and
  // the good one after it must survive.
  it.each([
    {
      name: "FX, FI, FX",
      body: [fx, { ...fx, business_line: "FI", title: "b" }, { ...fx, title: "c" }],
      titles: ["a", "c"],
    },
    {
      name: "FX only in the title",
      body: [{ title: "FX" }, { ...fx, business_line: "fx" }],
      titles: [],
    },
    {
      name: "a bad status beside a good banner",
      body: [{ ...fx, status: "1", title: "bad" }, fx],
      titles: ["a"],
    },
    { name: "an element that is no object", body: [7, null, fx], titles: ["a"] },
    { name: "an object instead of a list", body: { items: [fx] }, titles: [] },
  ])("$name gives $titles", async ({ body, titles }) => {
    const answer = await repositoryAnswering(JSON.stringify(body)).fetchBanners(
      "u",
      "invest_exchange",
    );
    expect(answer.banners.map((b) => b.title)).toEqual(titles);
    // Even the object body counts as fetched: it parsed but is no list, which gives an empty
    // answer without the failure flag.
    expect(answer.fetchFailed).toBe(false);
  });

  it("keeps every element for another key", async () => {
    const answer = await repositoryAnswering(JSON.stringify([fx, { title: "b" }])).fetchBanners(
      "u",
      "other",
    );
    // The second element has no business line and still stays, since the filter applies to
    // "invest_exchange" alone.
    expect(answer.banners.map((b) => b.title)).toEqual(["a", "b"]);
  });

  // A rejected request, the error thrown for an empty body and the one from JSON.parse all end in
  // the same catch.
  it.each([
    ["a failed request", () => Promise.reject(new Error("offline"))],
    ["an empty body", async () => ({ data: "" })],
    ["a body that is no JSON", async () => ({ data: "<html>" })],
  ])("reports %s as a failed fetch", async (_, get) => {
    const answer = await new InvestLandingBannerRepository({ get } as never).fetchBanners("u", "k");
    expect(answer).toEqual({ banners: [], fetchFailed: true });
  });

  it("reads and writes the banner's wire keys", () => {
    // Each key holds a different value, so two fields swapped in reading or writing would break
    // the comparison.
    const json = {
      status: 1,
      banner_image: "i",
      title: "t",
      description: "d",
      cta_url: "c",
      business_line: "FX",
      pic_url: "p",
      url: "u",
    };
    const banner = InvestLandingBanner.fromJson(json);
    expect(banner.toJson()).toEqual(json);
    expect(String(banner)).toMatch(/^InvestLandingBanner\(status: 1, bannerImage: i, /);
  });
});
