/*
 * Shows policy pages one at a time, each in its own sheet, and reduces the outcome to 1 or 0. A
 * round opens a sheet, waits for its close value and calls the function again with the next index
 * only after `ACCEPTED`. The pre-login run walks the fixed document list, the post-login run a
 * list from its caller. A failure while showing a page is caught, shown in the error dialog and
 * answered with 0.
 */
import { currentTranslations, type Translations } from "@/i18n";
import { logInfo } from "@/logger";
import type { AppRouter } from "@/router";
import { buildPolicyItems, type PolicyItem, SOFT_TOKEN_TERMS_KEY } from "./policy-items";
import {
  ACCEPTED,
  PostLoginPrivacyWebViewPage,
  PrivacyPolicyWebviewPage,
  showPolicyErrorDialog,
} from "./policy-pages";

/**
 * Shows the pre-login policy pages from `index` of the policy list, one sheet after another;
 * `single` shows that one page alone. 1 when every page shown was accepted, else 0.
 */
export async function showPreLoginPolicies(
  router: AppRouter,
  index: number,
  single: boolean,
  t: Translations = currentTranslations(),
): Promise<number> {
  try {
    const items = buildPolicyItems(t);
    const item = items[index];
    // An index outside the list gives undefined; the throw lands in the catch below rather than
    // reaching the caller.
    if (!item) throw new RangeError(`No policy at ${index}`);
    // With six documents the last index is 5: a run from 4 shows pages 4 and 5. With `single`,
    // page 2 alone is treated as last, so accepting it stores the acceptance.
    const last = index === items.length - 1;
    const handle = router.showSheet<number>(
      (h) => (
        <PrivacyPolicyWebviewPage
          title={item.label}
          link={item.link}
          rejectMessage={item.description}
          isLast={single || last}
          router={router}
          close={(result) => h.close(result)}
        />
      ),
      { barrierDismissible: false },
    );
    if ((await handle.result) !== ACCEPTED) return 0;
    if (last || single) return 1;
    // Passing `t` on keeps the whole run in the language it started in.
    return await showPreLoginPolicies(router, index + 1, single, t);
  } catch (error) {
    showPolicyErrorDialog(router, index, error);
    return 0;
  }
}

/** The position of the digital-certificate terms in the policy list. */
export function softTokenTermsIndex(t: Translations = currentTranslations()): number {
  return buildPolicyItems(t).findIndex((i) => i.key === SOFT_TOKEN_TERMS_KEY);
}

/** Shows the post-login policy pages from `index`; 1 when all were accepted, else 0. */
export async function showPostLoginPolicies(
  router: AppRouter,
  index: number,
  items: readonly PolicyItem[],
  onAccepted: (item: PolicyItem) => void,
): Promise<number> {
  // Nothing left to show counts as accepted, so an empty list gives 1 without opening a sheet.
  if (items.length === 0 || index >= items.length) {
    logInfo(`showPostLoginPrivacy: index: ${index},length: ${items.length}`);
    return 1;
  }
  try {
    const item = items[index];
    const handle = router.showSheet<number>(
      (h) => (
        <PostLoginPrivacyWebViewPage
          title={item.label}
          link={item.link}
          rejectMessage={item.description}
          router={router}
          close={(result) => h.close(result)}
        />
      ),
      { barrierDismissible: false },
    );
    if ((await handle.result) !== ACCEPTED) return 0;
    // Runs after each acceptance and before the next sheet, so earlier acceptances are already
    // reported when a later page is refused.
    onAccepted(item);
    if (index + 1 < items.length) {
      return await showPostLoginPolicies(router, index + 1, items, onAccepted);
    }
    return 1;
  } catch (error) {
    showPolicyErrorDialog(router, index, error);
    return 0;
  }
}
