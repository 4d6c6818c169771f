import { createElement } from "react";
import { App } from "@/app_core";
import type { AppRouter } from "@/router";
import {
  type OttStpPayeeListTransfer,
  ottStpPayeeKeyWordsProviderStp,
} from "../providers/ott-stp-providers";
import { ottStpPayeeFormProviderStp } from "./ott-stp-payee-form-data";
import { OTTStpPayeePageBuildTool } from "./ott-stp-payee-page-build-tool";

/**
 * Opens the first step of a new international payee as a sheet over the current page, on an
 * empty form, and returns at once. `newTransfer` is the transfer whose form asks for the payee,
 * when one does. The steps load with the first opening. A keyword list that failed for an
 * earlier sheet is asked for again.
 */
export function showPayeeForm(
  router: AppRouter,
  newTransfer: OttStpPayeeListTransfer | null = null,
): Promise<void> {
  const tool = OTTStpPayeePageBuildTool;
  tool.payeeFormContext = router;
  tool.payeeFormTransfer = newTransfer;
  const container = App.instance.container;
  container.invalidate(ottStpPayeeFormProviderStp);
  if (container.read(ottStpPayeeKeyWordsProviderStp).status === "error") {
    container.invalidate(ottStpPayeeKeyWordsProviderStp);
  }
  return import("./ott-payee-form").then(({ OttPayeeForm }) => {
    router.showSheet(() => createElement(OttPayeeForm), {
      barrierDismissible: false,
    });
    tool.firstSheet = router.getStack().at(-1) ?? null;
  });
}
