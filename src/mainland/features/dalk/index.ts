export { installDalkOverrides } from "./dalk-overrides";
