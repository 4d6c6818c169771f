import { CasaAccount, DepositAccount } from "@/account";
import { registerCustomerData } from "@/app_core";
import { currentTranslations } from "@/i18n";
import {
  accountPersonalizeRepoProvider,
  CNAccountPersonalizeRequestDto,
  cnAccountListRepoProvider,
  NICKNAME_RESOURCE_ID,
} from "@/mainland/repository";
import type { ResponseHeader } from "@/network/records";
import {
  type AccountNicknameItemDetailModel,
  type AccountNicknameModel,
  type NicknameRule,
  showNicknameChangedToast,
} from "@/profile";
import type { ProviderContainerLike } from "@/providers";
import { futureProvider } from "@/providers";

/** The longest nickname, in UTF-16 units. */
export const NICKNAME_MAX_LENGTH = 15;

const ALLOWED = /^[A-Za-z0-9\u4e00-\u9fa5 ]*$/;

/** Broken by any character but ASCII letters and digits, CJK ideographs and the space, or by spaces only. */
export const hasSpecialCharacter: NicknameRule = (text) =>
  !ALLOWED.test(text) || (text !== "" && text.trim() === "");

export const isTooLong: NicknameRule = (text) => text.length > NICKNAME_MAX_LENGTH;

/** The two rules under their labels in the current language, in the order shown. */
export function nicknameRules(): ReadonlyMap<string, NicknameRule> {
  const t = currentTranslations().accountNicknames.verification;
  return new Map([
    [t.noSpecialChar, hasSpecialCharacter],
    [t.maxChars, isTooLong],
  ]);
}

/** Saves one account's nickname and answers the server's header. */
export async function saveNickname(
  ref: ProviderContainerLike,
  name: string,
  item: AccountNicknameItemDetailModel,
): Promise<ResponseHeader> {
  const answer = await ref.read(accountPersonalizeRepoProvider).addUpdate(
    new CNAccountPersonalizeRequestDto({
      name,
      currencyCode: item.currencyCode,
      productCode: item.productCode,
      subProductCode: item.subProductCode,
      accountNumber: item.accountNumber,
      resourceId: NICKNAME_RESOURCE_ID,
    }),
  );
  return answer.responseHeader;
}

/** The current and savings accounts and the deposits of the home list, each with its rules. */
export const cnAccountListProviderImpl = futureProvider<AccountNicknameModel>(
  async (ref) => {
    const grouped = await ref.read(cnAccountListRepoProvider).fetchHomeGroupedAccounts();
    const rules = nicknameRules();
    const container = ref.container;
    const accountList = grouped.allAccounts
      .filter(
        (a): a is CasaAccount | DepositAccount =>
          a instanceof CasaAccount || a instanceof DepositAccount,
      )
      .map(
        (account): AccountNicknameItemDetailModel => ({
          nickName: account.accountNickName,
          originalName: account.accountName,
          currencyCode: account.currency,
          productCode: account.productCode,
          subProductCode: account.subProductCode,
          accountNumber: account.accountNumber,
          verificationRule: rules,
          onUpdateNickName: (name, item) => saveNickname(container, name, item),
        }),
      );
    return { accountList, updateSuccessCallback: () => showNicknameChangedToast() };
  },
  { name: "cnAccountListProviderImpl", autoDispose: true },
);
registerCustomerData(cnAccountListProviderImpl);
