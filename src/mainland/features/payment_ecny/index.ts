export { PaymentEcnySettingModule } from "./payment-ecny-module";
