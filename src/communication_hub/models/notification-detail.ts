/*
 * Fetches one mail and prepares its body for display. The provider family is keyed by mail id,
 * asks the repository for that mail and unwraps the answer's envelope. `wrapMailBody` works apart
 * from the fetch, on the body text alone.
 */
import { registerCustomerData } from "@/app_core";
import { type Dorv, dorvProvider } from "@/network/dorv";
import { family, futureProvider, provider, stateProvider } from "@/providers";

export interface NotificationDetailMailDto {
  masterId?: number | null;
  sender?: string | null;
  senderAddressType?: string | null;
  category?: string | null;
  receiverId?: string | null;
  receiverAddressType?: string | null;
  subject?: string | null;
  body?: string | null;
  status?: string | null;
  statusDate?: string | null;
  dateCreated?: string | null;
  id?: number | null;
}

export interface NotificationDetailMailResponseDto {
  mail?: NotificationDetailMailDto | null;
}

export class NotificationDetailRepository {
  constructor(readonly dorv: Dorv) {}

  /** The mail id travels as the route gave it. */
  fetchMail(mailId: string): Promise<Record<string, unknown>> {
    return this.dorv.request("mail/detail", { data: { mailId } });
  }
}

export const notificationDetailRepositoryProvider = provider(
  (ref) => new NotificationDetailRepository(ref.watch(dorvProvider)),
  { name: "notificationDetailRepositoryProvider" },
);

export const notificationDetailProvider = family(
  (mailId: string) =>
    futureProvider<NotificationDetailMailResponseDto>(
      async (ref) => {
        const answer = await ref.read(notificationDetailRepositoryProvider).fetchMail(mailId);
        const response = answer.mailDetailResponse;
        // `typeof null` is "object", hence the second test. Throwing here turns an answer without
        // its envelope into the provider's error state instead of an empty mail.
        if (typeof response !== "object" || response === null) {
          throw new Error("mailDetailResponse missing");
        }
        // The cast checks no field, so readers must allow for a missing `mail` or any absent value
        // in it.
        return response as NotificationDetailMailResponseDto;
      },
      { autoDispose: true },
    ),
  { name: "notificationDetailProvider" },
);
registerCustomerData(notificationDetailProvider);

/** Set once "try again" was pressed: the button shows its spinner until the page goes. */
export const reloadBtClickProvider = stateProvider(() => false, {
  name: "reloadBtClickProvider",
  autoDispose: true,
});

/**
 * The div is left open here; `wrapMailBody` adds the closing tag.
 */
const OPENING_DIV = [
  "<div style='font-size: 2.2em;",
  "color: #2525251;",
  "font-family: QV Talvo Sans;",
  "padding-left: 0.8em;",
  "padding-right: 0.8em;'>",
].join("\n        ");

/** A body that brings no styling of its own gets the brand's type size and side padding. */
export function wrapMailBody(body: string): string {
  // "<p>Hi</p>" gets wrapped, while a body containing the text "style", as in "<p style='...'>",
  // is returned unchanged.
  return body.includes("style") ? body : `${OPENING_DIV}${body}</div>`;
}
