export {
  ThirdPartyCaptchaNotifier,
  thirdPartyCaptchaNotifierProvider,
} from "./third-party-captcha";
export {
  ThirdPartyPaymentRepository,
  thirdPartyDebitCardProvider,
  thirdPartyPaymentRepositoryProvider,
  VirtualAccountTxnManagementVo,
  VirtualAccountTxnMgtDto,
} from "./third-party-payment-repository";
export { ThirdPartyPaymentSettingModule } from "./third-party-payment-setting-module";
