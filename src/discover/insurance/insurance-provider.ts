import { App } from "@/app_core";
import {
  type PreProduct,
  productCatalogueSorterNotifierProvider,
  type SubCategory,
  textOf,
} from "@/login/prelogin";
import { provider, stateProvider } from "@/providers";

/** The sub-category type that stands for every insurance product. */
export const ALL_INSURANCE_TYPE = "all";

/** The insurance parts of the product catalogue, read at each call. */
export class DiscoverInsuranceProvider {
  private catalogue() {
    return App.instance.container.read(productCatalogueSorterNotifierProvider);
  }

  /** The sub-categories of the first insurance category; none without one. */
  insuranceSubCategories(): readonly SubCategory[] {
    return this.catalogue().insuranceCategories[0]?.subCategories ?? [];
  }

  /** The insurance products the first popular section names, in product-list order. */
  hotProducts(): PreProduct[] {
    const { insuranceList, popularInsuranceList } = this.catalogue();
    if (insuranceList.length === 0 || popularInsuranceList.length === 0) return [];
    const ids = new Set(popularInsuranceList[0].products.map((p) => textOf(p.product)));
    return insuranceList.filter((p) => ids.has(p.product));
  }

  /** The products of the sub-category at `index`; every product for -1. */
  productsFor(index: number): PreProduct[] {
    const { insuranceList } = this.catalogue();
    const subCategories = this.insuranceSubCategories();
    if (insuranceList.length === 0 || subCategories.length === 0) return [];
    if (index === -1) return [...insuranceList];
    const type = subCategories[index]?.type;
    if (type === undefined) return [];
    return insuranceList.filter((p) => p.types.includes(type));
  }
}

export const discoverInsuranceProvider = provider(() => new DiscoverInsuranceProvider(), {
  name: "discoverInsuranceProvider",
});

/** The sub-category the insurance products page shows: -1 for all, else its index. */
export const discoverInsuranceRouteConfigProvider = stateProvider<number>(() => -1, {
  name: "discoverInsuranceRouteConfigProvider",
  autoDispose: true,
});

/** Moves the products page's sub-category strip to an item. */
export class InsuranceStripController {
  element: HTMLElement | null = null;

  jumpTo(index: number): void {
    const item = this.element?.children[index] as HTMLElement | undefined;
    if (item && this.element) this.element.scrollLeft = item.offsetLeft - this.element.offsetLeft;
  }
}

export const discoverInsuranceController = new InsuranceStripController();
