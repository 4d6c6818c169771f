export { ecnyUnbindCardWalletList } from "./ecny-providers";
export {
  ECNY_USER_AGENT,
  ECNYRepository,
  type EcnyGateway,
  type EcnyWalletListResult,
  ecnyGatewayProvider,
  ecnyRepositoryProvider,
  PaymentEcnyRepository,
  paymentEcnyRepositoryProvider,
} from "./ecny-repository";
export { PaymentEcnySettingModule } from "./payment-ecny-module";
export { PaymentWalletListDto } from "./payment-wallet-list-dto";
