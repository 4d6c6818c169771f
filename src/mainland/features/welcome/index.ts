export { buildCnWelcomeSteps, welcomeConfigProviderImpl } from "./cn-welcome-config";
export {
  type CnWelcomeEnterDeps,
  cnWelcomeEnter,
  cnWelcomeEnterActionProvider,
  pendingEcnyDeepLink,
} from "./cn-welcome-enter";
export { WelcomeInjector } from "./welcome-injector";
