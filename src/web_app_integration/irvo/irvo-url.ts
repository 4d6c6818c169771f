import { slot } from "@/providers";

/** The addresses of the insurance web app's two entries. */
export interface IrvoUrlState {
  /** The insurance service hub (entry "D" and any entry but "BR"). */
  readonly serviceHubUrl: string;
  /** The customer's own insurance applications (entry "BR"). */
  readonly myApplicationUrl: string;
}

/** The market's insurance web-app addresses; the mainland start-up fills the slot. */
export const irvoUrlProvider = slot<IrvoUrlState>("irvoUrlProvider");

/** The entry kind of the customer's own applications. */
export const IRVO_MY_APPLICATION = "BR";
