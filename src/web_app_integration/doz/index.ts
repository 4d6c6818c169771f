export { DozModule } from "./doz-module";
