import { withoutRuntimeType } from "@/network/records";
import { answerObject } from "./answer";
import type { DorvClient } from "./dorv-client";
import {
  CNAccountPersonalizeDto,
  type CNAccountPersonalizeRequestDto,
} from "./records/cn-account-personalize-dto";

/** The resource id under which the server keeps account nicknames. */
export const NICKNAME_RESOURCE_ID = 95;

/** Saves the personal settings (the nickname) of one account. */
export class AccountPersonalizeRepository {
  constructor(readonly dorv: DorvClient) {}

  async addUpdate(request: CNAccountPersonalizeRequestDto): Promise<CNAccountPersonalizeDto> {
    const body = await this.dorv.request("personalization/account/addUpdate", {
      data: { personalizedAccountList: [withoutRuntimeType(request.toJson())] },
    });
    return CNAccountPersonalizeDto.fromJson(
      answerObject(body, "personalizedAccountResponse", "CNAccountPersonalizeDto"),
    );
  }
}
