import { App } from "@/app_core";
import { currentTranslations } from "@/i18n";
import { hideLoading, showFullScreenLoading } from "@/lumaq_ui";
import type { ProviderContainerLike } from "@/providers";
import type { OttStpPayeeBranchDto } from "../../repository/ott_stp/dto/gateway-records";
import { BranchesQueryArgs } from "../../repository/ott_stp/dto/ott-stp-models";
import {
  ottStpPayeeKeyWordsProviderStp,
  swiftCodeCheckProvider,
} from "../providers/ott-stp-providers";
import { transferTexts } from "./transfer-texts";

/** A SWIFT code is looked up only from this many characters on. */
export const SWIFT_CODE_LENGTH = 11;
const OVERLAY_SHOW_MS = 100;
const OVERLAY_HIDE_MS = 400;

/** The payee form's fields that the SWIFT-code check writes. */
export interface SwiftCheckFields {
  swiftCode: string;
  swiftCodeValid: boolean;
  swiftCodeError: string;
  merchantName: string;
  institutionName: string;
  institutionCity: string;
  institutionAddress: string;
  beneficiaryBankNameIndex: number;
  beneficiaryBankCityCode: string;
  beneficiaryBankCityIndex: number;
  beneficiaryBankCityLabel: string;
  beneficiaryBankBranchCode: string;
  beneficiaryBankBranchIndex: number;
  beneficiaryBankBranchLabel: string;
}

/** What the check needs of the payee form: the chosen bank country, and a whole-record update. */
export interface SwiftCheckForm {
  countryMarketCode(): string;
  /** Stores a copy of the form data with these fields changed. */
  update(changes: Partial<SwiftCheckFields>): void;
}

export interface LoadingOverlay {
  show(): void;
  hide(): void;
}

const kitOverlay: LoadingOverlay = {
  show: () => void showFullScreenLoading(),
  hide: () => void hideLoading(),
};

/** The bank fields that a cleared, short or unknown code empties, with the bank-list choices. */
export const CLEARED_BANK_CHOICES: Partial<SwiftCheckFields> = {
  merchantName: "",
  institutionCity: "",
  institutionName: "",
  beneficiaryBankNameIndex: -1,
  beneficiaryBankCityIndex: -1,
  beneficiaryBankBranchIndex: -1,
  beneficiaryBankCityCode: "",
  beneficiaryBankCityLabel: "",
  beneficiaryBankBranchCode: "",
  beneficiaryBankBranchLabel: "",
};

/**
 * The BIC/SWIFT field's look-up in the gateway's branch directory. Each hand-over of a full
 * code sends a new request; only the answer for the code handed over last changes the form, so
 * a slow answer for an older code cannot overwrite a newer one.
 */
export class SwiftCodeCheck {
  private current: string | null = null;

  constructor(
    private readonly form: SwiftCheckForm,
    private readonly container: ProviderContainerLike = App.instance.container,
    private readonly overlay: LoadingOverlay = kitOverlay,
  ) {}

  /** The field lost focus with `text`. */
  handOver(text: string): void {
    const code = text.trim();
    this.current = code;
    if (code.length < SWIFT_CODE_LENGTH) {
      this.form.update({
        swiftCode: code,
        swiftCodeValid: false,
        swiftCodeError: "",
        merchantName: "",
        institutionCity: "",
        institutionName: "",
      });
      return;
    }
    setTimeout(() => this.overlay.show(), OVERLAY_SHOW_MS);
    setTimeout(() => this.overlay.hide(), OVERLAY_HIDE_MS);
    let answer: Promise<OttStpPayeeBranchDto[]>;
    try {
      const lookUp = swiftCodeCheckProvider(
        new BranchesQueryArgs(this.form.countryMarketCode(), code),
      );
      this.container.invalidate(lookUp);
      answer = this.container.read(lookUp.future);
    } catch {
      void this.notFoundWithTexts(code);
      return;
    }
    answer.then(
      (branches) => {
        if (this.current !== code) return;
        const branch = branches[0];
        if (branch) this.found(code, branch);
        else void this.notFoundWithTexts(code);
      },
      () => {
        if (this.current === code) void this.notFoundWithTexts(code);
      },
    );
  }

  /** The clear button: no code, and none of the bank's fields or list choices. */
  clear(): void {
    this.current = null;
    this.form.update({
      swiftCode: "",
      swiftCodeError: "",
      swiftCodeValid: false,
      ...CLEARED_BANK_CHOICES,
    });
  }

  private found(code: string, branch: OttStpPayeeBranchDto): void {
    this.form.update({
      swiftCode: code,
      swiftCodeError: "",
      swiftCodeValid: true,
      merchantName: branch.bankName ?? "",
      institutionCity: branch.city ?? "",
      institutionName: branch.branchName ?? "",
      institutionAddress: branch.address1 ?? "",
    });
  }

  private async notFoundWithTexts(code: string): Promise<void> {
    await transferTexts();
    if (this.current === code) this.notFound(code);
  }

  private notFound(code: string): void {
    this.form.update({
      swiftCode: code,
      swiftCodeValid: false,
      swiftCodeError: currentTranslations().payAndTransfer.ottSap.payeeForm.wrongSwiftCode,
      ...CLEARED_BANK_CHOICES,
    });
  }
}

/** The outcome of the keyword check of a beneficiary's name. */
export type NameCheck =
  | { readonly outcome: "accepted" }
  | { readonly outcome: "refused"; readonly message: string }
  /** The keyword list could not be had; no name is refused on a guess. */
  | { readonly outcome: "notChecked" };

/**
 * Whether an individual beneficiary's name is free of the bank's company keywords (letter case
 * ignored); a company's name is not checked. While the list is missing the check reports that it
 * could not run.
 */
export function checkBeneficiaryName(
  name: string,
  payeeCategory: string,
  container: ProviderContainerLike = App.instance.container,
): NameCheck {
  if (payeeCategory === "CORP") return { outcome: "accepted" };
  const keywords = container.read(ottStpPayeeKeyWordsProviderStp);
  // A failed list is not asked for again here: the check runs while the fields are drawn, and
  // each new failure would draw them again. The next payee sheet asks again.
  if (keywords.status !== "data") return { outcome: "notChecked" };
  const lower = name.toLowerCase();
  const hit = keywords.value.some((k) => k !== "" && lower.includes(k.toLowerCase()));
  if (!hit) return { outcome: "accepted" };
  return {
    outcome: "refused",
    message: currentTranslations().payAndTransfer.ottSap.payeeForm.keywordsError,
  };
}
