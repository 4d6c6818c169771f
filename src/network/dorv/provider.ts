import { slot } from "@/providers";
import type { Dorv } from "./dorv";

/** The transaction-layer client; start-up fills it with the mainland client. */
export const dorvProvider = slot<Dorv>("dorvProvider");
