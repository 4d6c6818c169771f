export { formatLoginDateTime } from "./login-date-time";
export { LogoutConfig, type LogoutConfigValues, logoutConfigProvider } from "./logout-config";
export { LogoutModule } from "./logout-module";
export {
  APP_TIMER_CODES,
  LOGOUT_PATH,
  LogoutUserRepository,
  logoutProvider,
  logoutRepositoryProviderImpl,
} from "./logout-repository";
export { accountLine, type DurationUnits, durationText } from "./logout-texts";
