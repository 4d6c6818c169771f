export { pendingEcnyDeepLink } from "./cn-welcome-enter";
export { WelcomeInjector } from "./welcome-injector";
