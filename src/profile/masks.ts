/** The profile's name mask: the app's display rule for a person's name. */
export { maskNameForDisplay as maskPersonName } from "@/utils";
