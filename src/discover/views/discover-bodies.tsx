/*
 * Builds the scrolling FOR YOU body of the discover landing. The shared landing position decides
 * which blocks appear: writing a new section index there, as the shortcuts among these blocks do,
 * renders this body again with other content. The deposit section also depends on the catalogue
 * and the login state, while the other blocks are placed here without props.
 */
import type { ReactNode } from "react";
import { productCatalogueSorterNotifierProvider } from "@/login/prelogin";
import { useWatch } from "@/providers";
import { TopPerformingDeposits } from "../deposit/deposit-products";
import { discoverLoginProvider, TimeDepositSolutions } from "../deposit/time-deposit";
import { DiscoverInsuranceSection } from "../insurance/insurance-section";
import { LoanOffers, LoanProductTiles } from "../loans/discover-loans";
import {
  DiscoverSection,
  discoverLandingPageConfigProvider,
} from "../providers/discover-landing-config";
import {
  AboutBlock,
  ProductSolutions,
  UsefulLinks,
  VirtualDebitCardBanner,
} from "./discover-body-components";

/** The deposit section: the catalogue's top deposits, then the time-deposit solutions. */
function DepositSection() {
  // An empty list of recommended deposits leaves out the top deposits block, and the time-deposit
  // solutions move up to first place.
  const catalogue = useWatch(productCatalogueSorterNotifierProvider);
  const loggedIn = useWatch(discoverLoginProvider);
  return (
    <>
      {catalogue.recommendedDepositProducts.length > 0 ? (
        <TopPerformingDeposits products={catalogue.recommendedDepositProducts} />
      ) : null}
      <TimeDepositSolutions />
      <div style={{ height: loggedIn ? 20 : 60 }} />
    </>
  );
}

/** The FOR YOU body under the section strip: the blocks of the chosen section. */
export function DiscoverHomeBody() {
  // The index also goes into a data attribute, so the chosen section can be read from the page.
  const { sectionIndex } = useWatch(discoverLandingPageConfigProvider);
  let blocks: ReactNode;
  switch (sectionIndex) {
    case DiscoverSection.deposit:
      blocks = <DepositSection />;
      break;
    case DiscoverSection.loan:
      blocks = (
        <>
          <LoanOffers />
          <LoanProductTiles />
        </>
      );
      break;
    case DiscoverSection.insurance:
      blocks = <DiscoverInsuranceSection />;
      break;
    // Takes DiscoverSection.all, which is -1, and any other number without a case, so an unknown
    // index shows the general blocks and not an empty page.
    default:
      blocks = (
        <>
          <VirtualDebitCardBanner />
          <ProductSolutions />
          <UsefulLinks />
          <AboutBlock />
          <div style={{ height: 120 }} />
        </>
      );
  }
  return (
    <div
      data-testid="discover-home-body"
      data-section-index={sectionIndex}
      style={{ flex: 1, minHeight: 0, overflowY: "auto" }}
    >
      {blocks}
    </div>
  );
}
