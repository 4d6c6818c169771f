import { slot } from "@/providers";
import type { QEL3 } from "./qel3";

/** The gateway client; start-up fills it with the mainland client. */
export const qelProvider = slot<QEL3>("qelProvider");
