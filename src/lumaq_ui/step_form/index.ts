export {
  type BottomBarBuilder,
  ZuvaroFLowMainPage,
  type ZuvaroFLowMainPageProps,
  ZuvaroFLowPage,
  type ZuvaroFLowPageProps,
  ZuvaroFlowStepPage,
} from "./zuvaro-flow";
