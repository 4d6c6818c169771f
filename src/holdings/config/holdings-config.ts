import { stateProvider } from "@/providers";

/** The holdings settings that other features read; the market's injector stores its values. */
export interface HoldingsConfig {
  /** Whether customers may give their accounts labels of their own. */
  readonly customLabelToggle: boolean;
  readonly showCommunicationHub: boolean;
  /** Whether revealing a card number asks for the identity check first. */
  readonly verifyUniqueIdToUnMaskCard: boolean;
  readonly openDataMask: boolean;
  readonly useRemoteServiceJourney: boolean;
  /** The sign-on parameter of the investment profile page. */
  readonly investmentProfileSSOParam: string;
  /** The investment profile's key of the equity-linked products. */
  readonly investmentProfileEquityLinkedProducts: string;
}

export const holdingsConfigProvider = stateProvider<HoldingsConfig>(
  () => ({
    customLabelToggle: false,
    showCommunicationHub: false,
    verifyUniqueIdToUnMaskCard: false,
    openDataMask: false,
    useRemoteServiceJourney: false,
    investmentProfileSSOParam: "",
    investmentProfileEquityLinkedProducts: "",
  }),
  { name: "holdingsConfigProvider" },
);
