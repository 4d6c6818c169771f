// cn_gba: the application for cross-boundary wealth management connect in the Greater Bay Area.
export { declarationUrlOf, type GbaConfig, gbaConfigProvider } from "./config/gba-config";
export { GbaTncDetailsListDto } from "./dto/gba-dto";
export { GbaModule } from "./module/gba-module";
export { tncGbaHttpProvider, tncGbaRepositoryProvider } from "./repository/gba-repositories";
export { gbaRequestStatusRefreshProvider } from "./views/gba-apply-route";
export { showGbawmcEFormDialog } from "./views/gba-tc-dialog";
