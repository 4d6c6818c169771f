export { kitStyleCache, ruleFilter, vendorPseudos } from "./kit-style-cache";
export { KitStyles } from "./kit-styles";
