export { VirtualCardModule } from "./virtual-card-module";
