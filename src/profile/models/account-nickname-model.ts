import type { ResponseHeader } from "@/network/records";
import { futureSlot } from "@/providers";
import type { AppRouter } from "@/router";

/** A rule's check: true when the typed text breaks the rule. */
export type NicknameRule = (text: string) => boolean;

/** One account whose nickname the customer may set. */
export interface AccountNicknameItemDetailModel {
  readonly nickName: string;
  readonly originalName: string;
  readonly currencyCode: string;
  readonly productCode: string;
  readonly subProductCode: string;
  readonly accountNumber: string;
  /** The rules in the order shown, under their labels. */
  readonly verificationRule: ReadonlyMap<string, NicknameRule>;
  readonly onUpdateNickName: (
    name: string,
    item: AccountNicknameItemDetailModel,
  ) => Promise<ResponseHeader>;
}

export interface AccountNicknameModel {
  readonly accountList: readonly AccountNicknameItemDetailModel[];
  /** Run after a successful save (the market shows its toast). */
  readonly updateSuccessCallback: (context: AppRouter) => void;
}

/** The accounts of the nickname page; the market's injector fills it. */
export const accountListProvider = futureSlot<AccountNicknameModel>("accountListProvider");

/** Whether `text` breaks none of the item's rules. */
export function passesRules(item: AccountNicknameItemDetailModel, text: string): boolean {
  for (const rule of item.verificationRule.values()) if (rule(text)) return false;
  return true;
}
