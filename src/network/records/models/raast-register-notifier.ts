import {
  type AsyncValue,
  asyncData,
  asyncError,
  asyncLoading,
  type Ref,
  StateNotifier,
} from "@/providers";
import {
  buildRaastRegisterModel,
  type RaastRegisterModel,
  type RaastResultDto,
} from "./raast-register";

/** The alias-registration call of the Raast repository. */
export interface RaastAliasSource {
  initAlias(): Promise<RaastResultDto>;
}

/** Loads the customer's alias registration once, at creation, and holds the outcome. */
export class RaastRegisterNotifier extends StateNotifier<AsyncValue<RaastRegisterModel>> {
  constructor(
    readonly ref: Ref,
    readonly repository: RaastAliasSource,
  ) {
    super(asyncLoading());
    void this.load();
  }

  /** Runs the load; ends in data or error and never throws. */
  async load(): Promise<void> {
    this.state = asyncLoading();
    try {
      const model = buildRaastRegisterModel(await this.repository.initAlias());
      if (this.mounted) this.state = asyncData(model);
    } catch (error) {
      if (this.mounted) this.state = asyncError(error);
    }
  }
}
