// cn_gba: the application for cross-boundary wealth management connect in the Greater Bay Area.
export {
  declarationUrlOf,
  emptyGbaConfig,
  type GbaConfig,
  gbaConfigProvider,
} from "./config/gba-config";
export {
  CNGBAAccount,
  CNGBAAccountListDto,
  FilterProductVo,
  GBAWmcTncApplyResult,
  GbaTncDetailsDto,
  GbaTncDetailsListDto,
  GbaTncFormData,
  GbaTncFormDataVO,
} from "./dto/gba-dto";
export { GbaModule } from "./module/gba-module";
export {
  CNGBAAccountRepository,
  cnGBAAccountListRepoProvider,
  TncGbaRepository,
  tncGbaHttpProvider,
  tncGbaRepositoryProvider,
} from "./repository/gba-repositories";
export {
  gbaAccountsErrorCodeProvider,
  gbaAccountsInitProvider,
  gbaWMCApplyAccountsDisabledRadioListProvider,
  gbaWMCApplyAccountsProvider,
  gbaWMCApplyFormProvider,
} from "./view_model/gba-form";
export { GBA_APPLY_ROUTE, gbaRequestStatusRefreshProvider } from "./views/gba-apply-route";
export {
  type GbaEFormRequest,
  showGbawmcEFormDialog,
  showGbawmcTcDialog,
} from "./views/gba-tc-dialog";
