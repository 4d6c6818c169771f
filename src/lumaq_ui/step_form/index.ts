export { ZuvaroFLowMainPage, ZuvaroFLowPage, ZuvaroFlowStepPage } from "./zuvaro-flow";
