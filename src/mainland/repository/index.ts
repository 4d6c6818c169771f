export { NICKNAME_RESOURCE_ID } from "./cn-account-personalize-repo";
export { CNGroupedAccounts, CNHomeGroupedAccounts } from "./cn-account-repo";
export { CNServiceRequestRepository } from "./cn-service-request-repo";
export { CNVirtualAccountsRepository } from "./cn-virtual-account-repo";
export type { DorvClient } from "./dorv-client";
export { cnPostLoginPrivacyActionProviderImpl } from "./privacy-policy-consent-repository";
export {
  accountPersonalizeRepoProvider,
  cnAccountListRepoProvider,
  cnDOZHoldingsRepoProvider,
  cnIdentifyUniqueIdProvider,
  cnServiceRequestRepoProvider,
  cnVirtualAccountsRepoProvider,
  transferAccountRepositoryProviderImpl,
} from "./providers";
export { CNAccountPersonalizeRequestDto } from "./records/cn-account-personalize-dto";
export { ChartProperty, CNGetMyHoldingsDto } from "./records/cn-get-my-holdings-dto";
export { CNHomeListDto } from "./records/cn-home-list-dto";
export { VirtualAccountActivationDto } from "./records/virtual-account-activation-dto";
