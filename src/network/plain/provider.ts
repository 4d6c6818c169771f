import type { HttpClient } from "@/network/http";
import { slot } from "@/providers";

/** The plain HTTP client for published documents; start-up fills it. */
export const plainHttpProvider = slot<HttpClient>("plainHttpProvider");
