/** The contact tab of the hub; the notifications are tab 0. */
export const CONTACT_US_TAB = 1;

/** The tab a route's "index" asks for; anything but "1" opens the notifications. */
export function tabOfIndex(index: string | undefined): number {
  return Number.parseInt(index ?? "0", 10) === CONTACT_US_TAB ? CONTACT_US_TAB : 0;
}
