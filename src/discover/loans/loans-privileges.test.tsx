/*
 * Checks how privileges offers are filtered by sub-category name, how loan questions toggle and
 * loan addresses depend on language, and which tab the loans page opens on. The filter, notifier
 * and address cases call the code directly on small hand-made data. The page cases write a
 * catalogue into the app's container first, then render the page through a router and look for the
 * selected tab.
 */
import { act, render, screen } from "@testing-library/react";
import { App } from "@/app_core/app";
import { TranslationProvider } from "@/i18n";
import { Category, PreLoginItem, PreProduct, SubCategory } from "@/login/prelogin";
import { ProviderScope } from "@/providers/react";
import { createAppRouter } from "@/router/app-router";
import { Navigator } from "@/router/navigator";
import { filteredPrivileges, privilegeTabNames } from "../privileges/privileges";
import { DiscoverLoanFAQNotifier, DiscoverLoanItems, loanOfferAddresses } from "./discover-loans";

const category = (subs: [string, string][]) =>
  new Category({ subCategories: subs.map(([name, type]) => new SubCategory({ name, type })) });
const offer = (title: string, types: string[]) => new PreProduct({ title, types });
/**
 * The spread comes last, so a list given in `over` replaces the default one whole. The second
 * Dining, of type x, shows which of two equal names wins.
 */
const catalogue = (over: Partial<ConstructorParameters<typeof PreLoginItem>[0]>) =>
  new PreLoginItem({
    privilegesCategories: [
      category([
        ["Dining", "dining"],
        ["Travel", "travel"],
        ["Dining", "x"],
      ]),
    ],
    privilegesList: [
      offer("A", ["dining"]),
      offer("B", ["travel"]),
      offer("C", ["dining", "travel"]),
    ],
    ...over,
  });

describe("the privileges offers", () => {
  // Dining takes the type of its first match, which A and C carry; the later x would match no
  // offer. Gone names no sub-category and falls back to the full list, as the empty text does.
  it.each([
    ["", ["A", "B", "C"]],
    ["Travel", ["B", "C"]],
    ["Dining", ["A", "C"]],
    ["Gone", ["A", "B", "C"]],
  ])("for %j show %j", (selected, titles) => {
    expect(filteredPrivileges(catalogue({}), selected).map((o) => o.title)).toEqual(titles);
  });

  it("show none without a privileges category, and none for a type no offer carries", () => {
    expect(filteredPrivileges(catalogue({ privilegesCategories: [] }), "")).toEqual([]);
    const lonely = catalogue({ privilegesCategories: [category([["Empty", "empty"]])] });
    expect(filteredPrivileges(lonely, "Empty")).toEqual([]);
    expect(privilegeTabNames(catalogue({}))).toEqual(["Dining", "Travel", "Dining"]);
  });
});

describe("the loans", () => {
  it("toggles a question in a new map each time, leaving the others", () => {
    const faq = new DiscoverLoanFAQNotifier();
    // Kept from before the toggles, so the last check can tell a replaced map from one changed in
    // place. "Who?" goes true and then false, while "How?" goes true once.
    const first = faq.state;
    faq.toggle("Who?");
    faq.toggle("How?");
    faq.toggle("Who?");
    expect(faq.state).toEqual({ "Who?": false, "How?": true });
    expect(faq.state).not.toBe(first);
  });

  it("offers the mortgage alone in English and both cards in Chinese, at their addresses", () => {
    const en = loanOfferAddresses(false);
    expect(en.personal).toBeNull();
    expect(en.mortgage.apply).toMatch(
      /\/cn\/en\/borrow\/mortgage-loan\/apply\/\?pid=qvowned_mobileapp_discover_banner&/,
    );
    const zh = loanOfferAddresses(true);
    expect(zh.personal?.apply).toMatch(
      /\/cn\/borrow\/personal-loan\/apply\/\?pid=qvowned_mobileapp_more&utm_source=mobile&utm_medium=organic$/,
    );
  });

  it.each([
    ["PL", "PERSONAL"],
    ["ML", "MORTGAGE"],
    ["XX", "MORTGAGE"],
  ])("opened with %j starts on %s", async (indicator, selected) => {
    const container = App.instance.container;
    const { productCatalogueSorterNotifierProvider } = await import("@/login/prelogin");
    act(() => {
      // Written before the render, so the page's first build already sees both loan
      // sub-categories.
      container.read(productCatalogueSorterNotifierProvider.notifier).state = new PreLoginItem({
        loanCategories: [
          category([
            ["Personal", "pl"],
            ["Mortgage", "ml"],
          ]),
        ],
        loanList: [
          new PreProduct({ productSubCategory: "pl", description: "P" }),
          new PreProduct({ productSubCategory: "ml", description: "M" }),
        ],
      });
    });
    const router = createAppRouter({
      routes: [],
      initialLocation: "/",
      // The route list is empty, so this root builder is what puts the page on screen, with the
      // indicator handed over as a prop.
      rootBuilder: () => <DiscoverLoanItems pageRouteTabIndicator={indicator} />,
    });
    render(
      <ProviderScope container={container}>
        <TranslationProvider>
          <Navigator router={router} systemBack={false} />
        </TranslationProvider>
      </ProviderScope>,
    );
    expect(await screen.findByRole("tab", { selected: true })).toHaveTextContent(selected);
    App.resetForTests();
  });
});
