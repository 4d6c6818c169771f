/*
 * Holds the login settings as immutable values with a default for each. One list of names drives
 * the types, the constructor, copying, comparison and printing. A change therefore means building
 * a new object and putting it into the state provider.
 */
import { stateProvider } from "@/providers";

/**
 * A setting missing here is ignored by the constructor and by equals. The const assertion keeps
 * the literal names from which the Field type is built.
 */
const FIELDS = [
  "useCaptcha",
  "useBottomNotification",
  "enableEncrypt",
  "showBottomExtra",
  "showBioTACCheckBox",
  "biometricTAC",
  "register",
  "forgotPassword",
  "insStatementUrl",
  "enable2FA",
  "triggerOtpBySeparatedRequest",
  "enablePreLoginStatusCheck",
  "backRouterName",
] as const;

type Field = (typeof FIELDS)[number];
/**
 * Names the settings that hold text; the remaining ones are typed as boolean.
 */
type TextField =
  "biometricTAC" | "register" | "forgotPassword" | "insStatementUrl" | "backRouterName";
export type LoginConfigValues = { readonly [K in Field]: K extends TextField ? string : boolean };

const DEFAULTS: LoginConfigValues = {
  useCaptcha: false,
  useBottomNotification: true,
  enableEncrypt: true,
  showBottomExtra: false,
  showBioTACCheckBox: false,
  biometricTAC: "",
  register: "",
  forgotPassword: "",
  insStatementUrl: "",
  enable2FA: false,
  triggerOtpBySeparatedRequest: false,
  enablePreLoginStatusCheck: false,
  backRouterName: "",
};

/** The login settings; the market's login injector replaces the defaults at start-up. */
export class LoginConfig implements LoginConfigValues {
  /**
   * Declared only, since the compiler cannot see that Object.assign fills these properties.
   */
  declare readonly useCaptcha: boolean;
  declare readonly useBottomNotification: boolean;
  declare readonly enableEncrypt: boolean;
  declare readonly showBottomExtra: boolean;
  declare readonly showBioTACCheckBox: boolean;
  declare readonly biometricTAC: string;
  declare readonly register: string;
  declare readonly forgotPassword: string;
  declare readonly insStatementUrl: string;
  declare readonly enable2FA: boolean;
  declare readonly triggerOtpBySeparatedRequest: boolean;
  declare readonly enablePreLoginStatusCheck: boolean;
  declare readonly backRouterName: string;

  constructor(values: Partial<LoginConfigValues> = {}) {
    Object.assign(this, DEFAULTS);
    for (const key of FIELDS) {
      // Only undefined keeps the default; false and "" replace it. So useBottomNotification: false
      // turns off a setting that defaults to true.
      if (values[key] !== undefined) Object.assign(this, { [key]: values[key] });
    }
    // Must come last, as assigning to a frozen object throws.
    Object.freeze(this);
  }

  copyWith(changes: Partial<LoginConfigValues>): LoginConfig {
    // A change passed as undefined ends at the default, not at the current value.
    return new LoginConfig({ ...this.values(), ...changes });
  }

  values(): LoginConfigValues {
    return Object.fromEntries(FIELDS.map((k) => [k, this[k]])) as unknown as LoginConfigValues;
  }

  equals(other: unknown): boolean {
    // Strict comparison is enough because the values are strings and booleans.
    return other instanceof LoginConfig && FIELDS.every((k) => this[k] === other[k]);
  }

  toString(): string {
    return `LoginConfig(${FIELDS.map((k) => `${k}: ${this[k]}`).join(", ")})`;
  }
}

/** The current login settings. */
export const loginConfigStateProvider = stateProvider(() => new LoginConfig(), {
  name: "loginConfigStateProvider",
});
