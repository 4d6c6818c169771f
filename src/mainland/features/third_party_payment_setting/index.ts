export { ThirdPartyPaymentSettingModule } from "./third-party-payment-setting-module";
