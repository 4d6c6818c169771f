import type { ReactNode } from "react";
import { type ProviderContainerLike, slot } from "@/providers";
import type { AppRouter } from "@/router";

/** Builds the notes under the login methods; the market's injector fills it. */
export type LoginMethodNoteBuilder = (context: AppRouter, ref: ProviderContainerLike) => ReactNode;

export const loginMethodNoteProvider = slot<LoginMethodNoteBuilder>("loginMethodNoteProvider");
