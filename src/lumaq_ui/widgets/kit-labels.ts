import { useSyncExternalStore } from "react";
import { currentTranslations, subscribeTranslations } from "@/i18n";

/** The catalogue's groups that `useKitLabels` reads. */
export const KIT_LABEL_TEXT_GROUPS: readonly string[] = ["alert", "common", "login"];

/**
 * The accessible names of the kit's icon-only buttons, in the current language: the catalogue's
 * texts for what each button does. Read from the current catalogue (not the provider), so a kit
 * part shown outside the app's tree still has them.
 */
export function useKitLabels(): {
  back: string;
  close: string;
  info: string;
  clear: string;
  scan: string;
  messages: string;
  show: string;
  hide: string;
  previousPage: string;
  nextPage: string;
  share: string;
  pageLoading: string;
  loading: string;
  webPage: string;
} {
  const t = useSyncExternalStore(subscribeTranslations, currentTranslations, currentTranslations);
  return {
    back: t.alert.back,
    close: t.common.flowResult.close,
    // What the button does (opens more on the item), not the word "message".
    info: t.common.actions.moreInfo,
    clear: t.login.clearall,
    scan: t.common.actions.scan,
    messages: t.common.actions.messages,
    show: t.common.actions.show,
    hide: t.common.actions.hide,
    previousPage: t.common.actions.previousPage,
    nextPage: t.common.actions.nextPage,
    share: t.common.actions.share,
    // A load's progress shows only as a bar: this is its name for screen readers.
    pageLoading: t.common.actions.pageLoading,
    loading: t.common.actions.loading,
    // A web page's frame whose page gives no title is named for what it is.
    webPage: t.common.actions.webPage,
  };
}
