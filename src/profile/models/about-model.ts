import type { ReactNode } from "react";
import type { Translations } from "@/i18n";
import { slot } from "@/providers";

export interface ProfileAboutMenuListItem {
  readonly title: string;
  readonly onTap: () => void;
}

/** What the about page shows above its footer. */
export interface ProfileAboutPageModel {
  readonly topPicture: ReactNode;
  readonly introduction: ReactNode;
  readonly menuItems: readonly ProfileAboutMenuListItem[];
}

/** Builds the about page's model in the page's language; the market's injector fills it. */
export const profileAboutPageModelProvider = slot<(t: Translations) => ProfileAboutPageModel>(
  "profileAboutPageModelProvider",
);
