export { welcomeAnchorPath, welcomeAssetUrl, welcomeImagePath } from "./assets/welcome-assets";
export {
  WELCOME_TARGET_VERSION_KEY,
  WELCOME_VERSION,
  WelcomeConfig,
  type WelcomeEnterAction,
  type WelcomeStepModel,
  welcomeConfigProvider,
  welcomeEnterAction,
} from "./welcome-model";
export { WelcomeModule } from "./welcome-module";
