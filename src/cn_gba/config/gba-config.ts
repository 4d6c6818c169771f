import { AppLocale, currentAppLocale } from "@/i18n";
import { stateProvider } from "@/providers";

/** The addresses of the wealth connect application: the terms page and the declaration. */
export interface GbaConfig {
  /** The web page of the service terms and conditions. */
  readonly tncUrl: string;
  /** The customer declaration document in English. */
  readonly customerDeclarationUrl: string;
  /** The same document in simplified Chinese. */
  readonly customerDeclarationCnUrl: string;
}

export const emptyGbaConfig: GbaConfig = {
  tncUrl: "",
  customerDeclarationUrl: "",
  customerDeclarationCnUrl: "",
};

/** The feature's configuration; the market's injector puts its addresses in place. */
export const gbaConfigProvider = stateProvider<GbaConfig>(() => emptyGbaConfig, {
  name: "gbaConfigProvider",
});

/** The declaration of the app's language: the Chinese document only for simplified Chinese. */
export function declarationUrlOf(config: GbaConfig, locale = currentAppLocale()): string {
  return locale === AppLocale.zhCn
    ? config.customerDeclarationCnUrl
    : config.customerDeclarationUrl;
}
