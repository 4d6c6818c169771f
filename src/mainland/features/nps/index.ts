export { installNpsOverrides } from "./nps-overrides";
