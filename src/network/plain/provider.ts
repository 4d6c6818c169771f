import { slot } from "@/providers";
import type { HttpClient } from "@/network/http";

/** The plain HTTP client for published documents; start-up fills it. */
export const plainHttpProvider = slot<HttpClient>("plainHttpProvider");
