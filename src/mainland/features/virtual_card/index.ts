export { VirtualCardModule } from "./virtual-card-module";
export {
  cnVirtualAccountListProvider,
  invalidateCaches,
  isTypeIIAccount,
  isTypeIIIAccount,
} from "./virtual-card-providers";
