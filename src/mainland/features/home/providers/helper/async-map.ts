import { type AsyncValue, asyncData, asyncError, asyncLoading } from "@/providers";

/** The value mapped by `map` while it holds data; loading and errors (or a throw) pass through. */
export function mapAsync<T, R>(value: AsyncValue<T>, map: (v: T) => R): AsyncValue<R> {
  switch (value.status) {
    case "loading":
      return asyncLoading<R>();
    case "error":
      return asyncError<R>(value.error);
    case "data":
      try {
        return asyncData(map(value.value));
      } catch (error) {
        return asyncError<R>(error);
      }
  }
}
