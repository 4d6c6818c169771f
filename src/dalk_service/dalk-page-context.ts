import type { DalkPageContext } from "./dalk-hooks";

// The page in front, apart from the service: the pages that claim it (the home among them, on
// the first page of an everyday start) need none of the service's code to do so.

let current: DalkPageContext | null = null;

/** The page that the device key's dialogs and pages open over; null before any page claimed it. */
export function dalkPageContext(): DalkPageContext | null {
  return current;
}

export function setDalkPageContext(context: DalkPageContext | null): void {
  current = context;
}
