import { App } from "@/app_core/app";
import { type Dorv, dorvProvider } from "@/network/dorv";
import { QVError, VIEW_ONLY_CODE } from "@/network/errors";
import { assignSlot, provider, slot } from "@/providers";

/** Answers whether the transaction layer is in view-only mode (true: do not open the feature). */
export type ViewOnlyHandler = () => Promise<boolean>;

/** The handler without a check: never view-only. */
export const viewOnlyUtil: ViewOnlyHandler = async () => false;

/**
 * The view-only check that pages await before opening a transactional feature. Its default is
 * `viewOnlyUtil`; the view-only injector puts the real check in its place.
 */
export const viewOnlyHandlerProvider = slot<ViewOnlyHandler>("viewOnlyHandlerProvider");
assignSlot(
  viewOnlyHandlerProvider,
  provider(() => viewOnlyUtil, { name: "viewOnlyUtil" }),
);

const CHECK_PATH = "security/checkAPI";

/** Probes the transaction layer with a harmless call. */
export class ViewOnlyRepository {
  constructor(private readonly dorv: Dorv) {}

  /**
   * True only when the probe is refused with the view-only code (whatever form the refusal
   * takes on its way back); any other outcome lets the feature open.
   */
  async checkViewOnly(): Promise<boolean> {
    try {
      await this.dorv.request(CHECK_PATH);
      return false;
    } catch (error) {
      return error instanceof QVError && error.code === VIEW_ONLY_CODE;
    }
  }
}

export const voRepoProvider = provider((ref) => new ViewOnlyRepository(ref.watch(dorvProvider)), {
  name: "voRepoProvider",
});

/** Asks the transaction layer through the app-wide client. */
export function checkViewOnly(): Promise<boolean> {
  return App.instance.container.read(voRepoProvider).checkViewOnly();
}

/** The mainland handler: the real check. */
export const viewOnlyHandlerProviderImpl = provider<ViewOnlyHandler>(() => checkViewOnly, {
  name: "viewOnlyHandlerProviderImpl",
});
