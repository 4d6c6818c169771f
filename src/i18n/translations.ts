// Connects the generated index of the catalogue's groups to the runtime.
import { registerSections } from "./catalogue";
import { memberSections, sectionModules } from "./generated/catalogue.g";

registerSections(memberSections, sectionModules);

export type * from "./generated/catalogue.g";
