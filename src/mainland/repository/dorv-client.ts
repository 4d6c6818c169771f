import type { Dorv, DorvContext } from "@/network/dorv";

/** What the repositories use of the transaction-layer client. */
export type DorvClient = Pick<Dorv, "request"> & {
  readonly context: Pick<DorvContext, "userContext">;
};
