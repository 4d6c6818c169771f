import type { Translations } from "@/i18n";
/** What a menu element does for the current customer. */
export const MenuRules = {
  normal: "normal",
  block: "block",
  hide: "hide",
} as const;
export type MenuRules = (typeof MenuRules)[keyof typeof MenuRules];

/** The restricted user types, in this order; the member name is the value. */
export const MenuRestrictedType = {
  soloKids: "soloKids",
  soloInvalidTyp2: "soloInvalidTyp2",
  soloGbaType2: "soloGbaType2",
  soloGbaType1AndWMCType2: "soloGbaType1AndWMCType2",
  normal: "normal",
} as const;
export type MenuRestrictedType = (typeof MenuRestrictedType)[keyof typeof MenuRestrictedType];

export const menuRestrictedTypes: readonly MenuRestrictedType[] = [
  MenuRestrictedType.soloKids,
  MenuRestrictedType.soloInvalidTyp2,
  MenuRestrictedType.soloGbaType2,
  MenuRestrictedType.soloGbaType1AndWMCType2,
  MenuRestrictedType.normal,
];

/** The access decision for one menu element. The two texts are carried but never shown. */
export class MenuAccessModel {
  constructor(
    readonly rule: MenuRules,
    readonly title: string,
    readonly content: string,
    readonly restrictedType: MenuRestrictedType,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof MenuAccessModel &&
      other.rule === this.rule &&
      other.title === this.title &&
      other.content === this.content &&
      other.restrictedType === this.restrictedType
    );
  }

  toString(): string {
    return `MenuAccessModel(rule: ${this.rule}, title: ${this.title}, content: ${this.content}, restrictedType: ${this.restrictedType})`;
  }
}

export const defaultMenuAccessModel = new MenuAccessModel(
  MenuRules.normal,
  "",
  "",
  MenuRestrictedType.normal,
);

function blockTable(
  ids: readonly string[],
  type: MenuRestrictedType,
): ReadonlyMap<string, MenuAccessModel> {
  const model = new MenuAccessModel(MenuRules.block, "", "", type);
  return new Map(ids.map((id) => [id, model]));
}

// A junior account cannot pay or transfer: the transfer entries ("move"), mobile-number payment,
// third party payment and e-CNY settings, adding a payee and FX conversion.
const kidsResourceIds = [
  "move",
  "QVPay_post",
  "thirdPartyEnable",
  "addPayee",
  "ssoFXConversion",
] as const;

// A type II account that is not activated can do none of that, nor buy any product.
const invalidTyp2ResourceIds = [
  ...kidsResourceIds,
  "foreignExchange",
  "Deposit",
  "structuredDeposit",
  "qdiiMutualFund",
  "onshoreFuncSelection",
  "doz",
  "iRvo",
] as const;

export const kidsRestrictMenuResourceAndBehaviourMap = blockTable(
  kidsResourceIds,
  MenuRestrictedType.soloKids,
);

export const invalidTyp2RestrictMenuResourceAndBehaviourMap = blockTable(
  invalidTyp2ResourceIds,
  MenuRestrictedType.soloInvalidTyp2,
);

/** The restricted types that have a table; every element is normal for the others. */
export const restrictMenuResourceAndBehaviourMap: ReadonlyMap<
  MenuRestrictedType,
  ReadonlyMap<string, MenuAccessModel>
> = new Map([
  [MenuRestrictedType.soloKids, kidsRestrictMenuResourceAndBehaviourMap],
  [MenuRestrictedType.soloInvalidTyp2, invalidTyp2RestrictMenuResourceAndBehaviourMap],
]);

/** The model of `resourceId` for a customer of `type`: the table's entry, else the default. */
export function menuAccessModelFor(type: MenuRestrictedType, resourceId: string): MenuAccessModel {
  return restrictMenuResourceAndBehaviourMap.get(type)?.get(resourceId) ?? defaultMenuAccessModel;
}

/** The text that explains why an element is blocked for a customer of `type`. */
export function restrictionText(type: MenuRestrictedType, t: Translations): string {
  switch (type) {
    case MenuRestrictedType.soloKids:
      return t.payAndTransfer.errorKidAccountOnly;
    case MenuRestrictedType.soloInvalidTyp2:
      return t.payAndTransfer.onlyHaveInactiveTypeIIErrorMsg;
    case MenuRestrictedType.soloGbaType2:
      return t.payAndTransfer.onlyHaveGBATypeIIErrorMsg;
    default:
      return "";
  }
}
