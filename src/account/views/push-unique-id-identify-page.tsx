import { type AppRouter, lazyPage } from "@/router";
import type { UniqueIdIdentifyPageProps } from "./unique-id-identify-page";

// The home's history and glance cards open the identity check, and the pre-login page of an
// everyday start is drawn with them; the check itself (the secure keyboard, the PIN field) loads
// when it is first opened.
const IdentifyPage = lazyPage(() =>
  import("./unique-id-identify-page").then((m) => m.UniqueIdIdentifyPage),
);

/** Opens the identity check over `context`'s pages; its caller hears the outcome through `onResult`. */
export function pushUniqueIdIdentifyPage(
  context: AppRouter,
  page: UniqueIdIdentifyPageProps,
): void {
  void context.pushPage(() => <IdentifyPage {...page} />);
}
