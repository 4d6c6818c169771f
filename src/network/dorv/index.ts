export { buildTmxRequestHeader, Dorv, DorvContext, type DorvOptions } from "./dorv";
export { dorvProvider } from "./provider";
