/*
 * Builds the loading, data and error states of an asynchronous value and picks a handler by
 * status.
 */
import type { AsyncValue } from "./types";

/**
 * An undefined `previous` leaves the `value` key out altogether; null, 0 and false count as
 * earlier data and are kept.
 */
export function asyncLoading<T>(previous?: T): AsyncValue<T> {
  return previous === undefined ? { status: "loading" } : { status: "loading", value: previous };
}

export function asyncData<T>(value: T): AsyncValue<T> {
  return { status: "data", value };
}

export function asyncError<T>(error: unknown, previous?: T): AsyncValue<T> {
  return previous === undefined
    ? { status: "error", error }
    : { status: "error", error, value: previous };
}

export function whenAsync<T, R>(
  value: AsyncValue<T>,
  cases: { data: (v: T) => R; loading: () => R; error: (e: unknown) => R },
): R {
  switch (value.status) {
    case "data":
      return cases.data(value.value);
    case "error":
      return cases.error(value.error);
    // A reload that still carries earlier data lands here too, and its handler is not given that
    // data.
    default:
      return cases.loading();
  }
}
