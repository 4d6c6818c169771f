import { StateNotifier, stateNotifierProvider } from "@/providers";
import type {
  Category,
  CNProductCatalogueModel,
  Cta,
  PreProduct,
  RecommendedProduct,
  Tag,
} from "./product-catalogue-model";

/** The text form of a value that may be any JSON value ("7" for the number 7). */
export function textOf(value: unknown): string {
  return typeof value === "string" ? value : String(value);
}

/** The category keys the sorting compares, exactly and case-sensitively. */
export const CatalogueKey = {
  structuredDeposit: "structured-deposit",
  fx: "fx",
  deposits: "deposits",
  insurances: "insurances",
  loans: "loans",
  privilegesPromotions: "privileges-promotions",
} as const;

interface PreLoginItemFields {
  readonly sdHighLights: readonly Tag[];
  readonly fxHighLights: readonly Tag[];
  readonly sdCtas: readonly Cta[];
  readonly fxCtas: readonly Cta[];
  readonly depositCategories: readonly Category[];
  readonly recommendedDepositProducts: readonly PreProduct[];
  readonly depositList: readonly PreProduct[];
  readonly recommendedDeposit: readonly RecommendedProduct[];
  readonly insuranceCategories: readonly Category[];
  readonly insuranceList: readonly PreProduct[];
  readonly popularInsuranceList: readonly RecommendedProduct[];
  readonly loanList: readonly PreProduct[];
  readonly loanCategories: readonly Category[];
  readonly privilegesList: readonly PreProduct[];
  readonly privilegesCategories: readonly Category[];
}

const FIELD_NAMES: readonly (keyof PreLoginItemFields)[] = [
  "sdHighLights",
  "fxHighLights",
  "sdCtas",
  "fxCtas",
  "depositCategories",
  "recommendedDepositProducts",
  "depositList",
  "recommendedDeposit",
  "insuranceCategories",
  "insuranceList",
  "popularInsuranceList",
  "loanList",
  "loanCategories",
  "privilegesList",
  "privilegesCategories",
];

interface Comparable {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

/** The catalogue sorted into the lists the app shows; every list is frozen. */
export class PreLoginItem implements PreLoginItemFields {
  readonly sdHighLights!: readonly Tag[];
  readonly fxHighLights!: readonly Tag[];
  readonly sdCtas!: readonly Cta[];
  readonly fxCtas!: readonly Cta[];
  readonly depositCategories!: readonly Category[];
  readonly recommendedDepositProducts!: readonly PreProduct[];
  readonly depositList!: readonly PreProduct[];
  readonly recommendedDeposit!: readonly RecommendedProduct[];
  readonly insuranceCategories!: readonly Category[];
  readonly insuranceList!: readonly PreProduct[];
  readonly popularInsuranceList!: readonly RecommendedProduct[];
  readonly loanList!: readonly PreProduct[];
  readonly loanCategories!: readonly Category[];
  readonly privilegesList!: readonly PreProduct[];
  readonly privilegesCategories!: readonly Category[];

  constructor(init: Partial<PreLoginItemFields> = {}) {
    for (const name of FIELD_NAMES) {
      Object.defineProperty(this, name, {
        value: Object.freeze([...(init[name] ?? [])]),
        enumerable: true,
      });
    }
    Object.freeze(this);
  }

  static readonly empty = new PreLoginItem();

  copyWith(changes: Partial<PreLoginItemFields>): PreLoginItem {
    return new PreLoginItem({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof PreLoginItem)) return false;
    return FIELD_NAMES.every((name) => {
      const a = this[name] as readonly Comparable[];
      const b = other[name] as readonly Comparable[];
      return a.length === b.length && a.every((x, i) => x.equals(b[i]));
    });
  }

  hashCode(): number {
    let h = 17;
    for (const name of FIELD_NAMES) {
      for (const x of this[name] as readonly Comparable[])
        h = (Math.imul(h, 31) + x.hashCode()) | 0;
      h = (Math.imul(h, 31) + 1) | 0;
    }
    return h;
  }

  toString(): string {
    const parts = FIELD_NAMES.map(
      (name) => `${name}: [${(this[name] as readonly Comparable[]).map(String).join(", ")}]`,
    );
    return `PreLoginItem(${parts.join(", ")})`;
  }
}

/** A section key matches only when it is a text equal to `key`. */
function isSection(section: unknown, key: string): boolean {
  return typeof section === "string" && section === key;
}

/**
 * The deposit products that the first deposit recommendation names (by the text form of each
 * entry's product), in the order of the deposit products; later sections are ignored.
 */
export function pickRecommendedDepositProducts(
  deposits: readonly PreProduct[],
  sections: readonly RecommendedProduct[],
): PreProduct[] {
  if (deposits.length === 0 || sections.length === 0) return [];
  const named = new Set(sections[0].products.map((p) => textOf(p.product)));
  return deposits.filter((p) => named.has(p.product));
}

/** Sorts a catalogue into a `PreLoginItem`. */
export function sortProductCatalogue(model: CNProductCatalogueModel): PreLoginItem {
  const products = (key: string) => model.products.filter((p) => p.productCategory === key);
  const categories = (key: string) => model.categories.filter((c) => c.type === key);
  const sections = (key: string) =>
    model.recommendedProducts.filter((r) => isSection(r.section, key));
  // A catalogue without the structured-deposit or the fx product still fills every other list;
  // their highlights and links are then empty.
  const sd = model.products.find((p) => p.productCategory === CatalogueKey.structuredDeposit);
  const fx = model.products.find((p) => p.productCategory === CatalogueKey.fx);
  const depositList = products(CatalogueKey.deposits);
  const recommendedDeposit = sections(CatalogueKey.deposits);
  return new PreLoginItem({
    sdHighLights: sd?.tags ?? [],
    fxHighLights: fx?.tags ?? [],
    sdCtas: sd?.ctas ?? [],
    fxCtas: fx?.ctas ?? [],
    depositCategories: categories(CatalogueKey.deposits),
    recommendedDepositProducts: pickRecommendedDepositProducts(depositList, recommendedDeposit),
    depositList,
    recommendedDeposit,
    insuranceCategories: categories(CatalogueKey.insurances),
    insuranceList: products(CatalogueKey.insurances),
    popularInsuranceList: sections(CatalogueKey.insurances),
    loanList: products(CatalogueKey.loans),
    loanCategories: categories(CatalogueKey.loans),
    privilegesList: products(CatalogueKey.privilegesPromotions),
    privilegesCategories: categories(CatalogueKey.privilegesPromotions),
  });
}

/** Holds the sorted catalogue for the life of the app. */
export class ProductCatalogueSorterNotifier extends StateNotifier<PreLoginItem> {
  constructor() {
    super(PreLoginItem.empty);
  }

  /** Replaces the whole state, in one assignment, with the sorted `model`. */
  buildProductCatalogueItem(model: CNProductCatalogueModel): void {
    this.state = sortProductCatalogue(model);
  }
}

export const productCatalogueSorterNotifierProvider = stateNotifierProvider(
  () => new ProductCatalogueSorterNotifier(),
  { name: "productCatalogueSorterNotifierProvider" },
);
