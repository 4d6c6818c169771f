/**
 * Where the app's web views, frames and launcher send an address. A test environment may put
 * pages of its own in the place of the bank's web addresses (so that nothing it opens leaves
 * the app); without such a rule every address is opened as it is.
 */
export type AddressStandIn = (address: string) => string | null;

let rule: AddressStandIn | null = null;

/** Installs the rule (null: addresses open as they are again). */
export function setAddressStandIn(next: AddressStandIn | null): void {
  rule = next;
}

/** The address to open in place of `address`: its stand-in, or the address itself. */
export function standInAddress(address: string): string {
  return rule?.(address) ?? address;
}
