/*
 * Keeps the transfer settings as one object in a state provider, so pages can read the current
 * values from a single place. The provider starts with the frozen defaults, so a read made before
 * a market has stored its own settings still gets a complete object. Every value is a string,
 * number or boolean, so the shallow freeze is enough to keep the shared defaults from being
 * changed in place. A market therefore puts a whole new object into the provider, and can spread
 * the defaults to change only some values.
 */
import { stateProvider } from "@/providers";

/** The transfer framework's market settings; each market stores its own at start-up. */
export interface PayTransferConfig {
  readonly customLabelToggle: boolean;
  readonly isOccurrencePriorityEnabled: boolean;
  readonly isLocalNotesRequired: boolean;
  readonly isSubmitTACRrequiredForOwnAccount: boolean;
  readonly showQVRateDialog: boolean;
  readonly showLocalNotesForOwnAccount: boolean;
  readonly showCommunicationHub: boolean;
  readonly fromAccountShouldBeMasked: boolean;
  /** Whether the payee lists invite the customer to add a payee. */
  readonly addPayeeEnabled: boolean;
  readonly isTryAgainEnabledWhenDoTransfer: boolean;
  /**
   * The addresses are required strings, so a market's object that leaves one out does not compile.
   */
  readonly localNotesUrl: string;
  readonly notesLocalQVBUrl: string;
  readonly notesLocalOtherUrl: string;
  readonly notesOATUrl: string;
  readonly tNcLocalQVBUrl: string;
  readonly tNcLocalOtherUrl: string;
  readonly tNcOATUrl: string;
  readonly transferTermsUrl: string;
  readonly priorityNotesUrl: string;
  readonly internationalTransferTNCUrl: string;
  readonly faceIDVTACOnePageUrlEN: string;
  readonly faceIDVTACOnePageUrlCN: string;
  readonly faceIDVTACSecondPageUrlEN: string;
  readonly faceIDVTACSecondPageUrlCN: string;
  /**
   * The default puts the day first and, by the usual pattern letters, adds no leading zeros: the
   * fifth of March begins "5/3/".
   */
  readonly scheduleDatePattern: string;
  readonly isSameCurrencyForOAT: boolean;
  readonly isShowSearchBar: boolean;
  readonly isShowNextStepDesc: boolean;
  readonly availableTextDisplayLength: number;
}

/** The framework's neutral settings, used until a market stores its own. */
export const defaultPayTransferConfig: PayTransferConfig = Object.freeze({
  customLabelToggle: false,
  isOccurrencePriorityEnabled: false,
  isLocalNotesRequired: true,
  isSubmitTACRrequiredForOwnAccount: false,
  showQVRateDialog: true,
  showLocalNotesForOwnAccount: false,
  showCommunicationHub: false,
  fromAccountShouldBeMasked: true,
  addPayeeEnabled: true,
  isTryAgainEnabledWhenDoTransfer: false,
  localNotesUrl: "",
  notesLocalQVBUrl: "",
  notesLocalOtherUrl: "",
  notesOATUrl: "",
  tNcLocalQVBUrl: "",
  tNcLocalOtherUrl: "",
  tNcOATUrl: "",
  transferTermsUrl: "",
  priorityNotesUrl: "",
  internationalTransferTNCUrl: "",
  faceIDVTACOnePageUrlEN: "",
  faceIDVTACOnePageUrlCN: "",
  faceIDVTACSecondPageUrlEN: "",
  faceIDVTACSecondPageUrlCN: "",
  scheduleDatePattern: "d/M/yyyy",
  isSameCurrencyForOAT: false,
  isShowSearchBar: true,
  isShowNextStepDesc: true,
  availableTextDisplayLength: 20,
});

/** The settings in force; the market's start-up replaces them once, before the first page. */
export const payTransferConfigProvider = stateProvider<PayTransferConfig>(
  () => defaultPayTransferConfig,
  { name: "payTransferConfigProvider" },
);
