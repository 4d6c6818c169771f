export { IrvoModule } from "./irvo-module";
export { type IrvoUrlState, irvoUrlProvider } from "./irvo-url";
