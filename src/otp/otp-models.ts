import { ChangeNotifier } from "@/secure_keyboard";

/** How the one-time-password and ATM-PIN pages end. */
export class ProceedOtpResult {
  static readonly success = new ProceedOtpResult("success");
  static readonly cancel = new ProceedOtpResult("cancel");

  private constructor(readonly name: "success" | "cancel") {}

  toString(): string {
    return `ProceedOtpResult.${this.name}`;
  }
}

/** The kind of one-time password; every caller passes `nfs`. */
export class OtpModel {
  static readonly nfs = new OtpModel("nfs");

  private constructor(readonly name: "nfs") {}

  toString(): string {
    return `OtpModel.${this.name}`;
  }
}

type TipName = "resend" | "countdown" | "expired" | "exceed" | "ecnyUnbindExceed" | "none";

/** What the page shows around the code field. */
export class OtpTipTextStyle {
  /** The resend link. */
  static readonly resend = new OtpTipTextStyle("resend");
  /** The seconds left until a new code may be asked for. */
  static readonly countdown = new OtpTipTextStyle("countdown");
  /** The expired notice with the "Request A New OTP" link. */
  static readonly expired = new OtpTipTextStyle("expired");
  /** The too-many-attempts notice with the "Request A New OTP" link. */
  static readonly exceed = new OtpTipTextStyle("exceed");
  /** The 24-hour lock notice, no link. */
  static readonly ecnyUnbindExceed = new OtpTipTextStyle("ecnyUnbindExceed");
  static readonly none = new OtpTipTextStyle("none");

  private constructor(readonly name: TipName) {}

  toString(): string {
    return `OtpTipTextStyle.${this.name}`;
  }
}

/** The flags of one one-time-password page. */
export class OtpFlag extends ChangeNotifier {
  private _inputEnabled = true;
  private _errorShown = false;
  private _inputHidden = false;
  private _resendAllowed = true;

  get inputEnabled(): boolean {
    return this._inputEnabled;
  }
  set inputEnabled(v: boolean) {
    this._inputEnabled = v;
    this.notifyListeners();
  }
  get errorShown(): boolean {
    return this._errorShown;
  }
  set errorShown(v: boolean) {
    this._errorShown = v;
    this.notifyListeners();
  }
  get inputHidden(): boolean {
    return this._inputHidden;
  }
  set inputHidden(v: boolean) {
    this._inputHidden = v;
    this.notifyListeners();
  }
  get resendAllowed(): boolean {
    return this._resendAllowed;
  }
  set resendAllowed(v: boolean) {
    this._resendAllowed = v;
    this.notifyListeners();
  }
}

/** The flags of the ATM-PIN and identity-digits fields. */
export class ATMPINFlag extends ChangeNotifier {
  private _inputEnabled = true;
  private _errorShown = false;

  get inputEnabled(): boolean {
    return this._inputEnabled;
  }
  set inputEnabled(v: boolean) {
    this._inputEnabled = v;
    this.notifyListeners();
  }
  get errorShown(): boolean {
    return this._errorShown;
  }
  set errorShown(v: boolean) {
    this._errorShown = v;
    this.notifyListeners();
  }
}

/**
 * The masking of a mobile or card number: every "x" becomes "*"; with at least 7 characters,
 * characters 4 to 7 become "****"; a shorter number shows as "****".
 */
export function maskOtpNumber(number: string): string {
  const starred = number.replaceAll("x", "*");
  if (starred.length < 7) return "****";
  return `${starred.slice(0, 3)}****${starred.slice(7)}`;
}
