import { registerCustomerData } from "@/app_core";
import { type Dorv, dorvProvider } from "@/network/dorv";
import { family, futureProvider, provider, stateProvider } from "@/providers";
import { readMailDate } from "./mail-dates";
import { haveUnreadMsgProvider } from "./unread-mail";

/** One mail of the inbox. "R" is read; any other status, or none, counts as unread. */
export interface NotificationDto {
  subject?: string | null;
  status?: string | null;
  id?: number | null;
  masterId?: number | null;
  category?: string | null;
  dateCreated?: string | null;
  sender?: string | null;
  senderAddressType?: string | null;
  receiverId?: string | null;
  receiverAddressType?: string | null;
  statusDate?: string | null;
}

export interface NotificationsDto {
  mailList?: NotificationDto[] | null;
}

export const isUnread = (mail: NotificationDto): boolean => mail.status !== "R";

/**
 * The mails newest first. A mail whose date does not read goes last, so a bad date never hides
 * the newer mails behind it.
 */
export function sortNewestFirst(mails: readonly NotificationDto[]): NotificationDto[] {
  const time = (m: NotificationDto) => readMailDate(m.dateCreated)?.getTime() ?? -Infinity;
  return [...mails].sort((a, b) => {
    const ta = time(a);
    const tb = time(b);
    return ta === tb ? 0 : tb > ta ? 1 : -1;
  });
}

/** The filters of the inbox, in the order of the filter dialog. */
export enum MailFilter {
  all = 0,
  unread = 1,
  read = 2,
}

export function filterMails(sorted: readonly NotificationDto[], filter: number): NotificationDto[] {
  if (filter === MailFilter.unread) return sorted.filter(isUnread);
  if (filter === MailFilter.read) return sorted.filter((m) => !isUnread(m));
  return [...sorted];
}

function asMap(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new Error(`${what} missing`);
  }
  return value as Record<string, unknown>;
}

/** The inbox request of the transaction layer; every answer holds the whole inbox. */
export class NotificationListRepository {
  constructor(readonly dorv: Dorv) {}

  fetchInbox(): Promise<Record<string, unknown>> {
    return this.dorv.request("mail/list", {
      data: { mailStatus: "A", mailType: "MAIL-TYPE-INBOX" },
    });
  }
}

export const notificationListRepositoryProvider = provider(
  (ref) => new NotificationListRepository(ref.watch(dorvProvider)),
  { name: "notificationListRepositoryProvider" },
);

/** The inbox of one fetch; a new refresh key fetches again. */
export const notificationProvider = family(
  (_refreshKey: string) =>
    futureProvider<NotificationsDto>(
      async (ref) => {
        const answer = await ref.read(notificationListRepositoryProvider).fetchInbox();
        const response = asMap(answer.mailListResponse, "mailListResponse");
        const list = response.mailList;
        return { mailList: Array.isArray(list) ? (list as NotificationDto[]) : [] };
      },
      { autoDispose: true },
    ),
  { name: "notificationProvider" },
);

/** The view of the notifications tab: 0 the list, 1 "no messages", 2 the error. */
export const messageNotifyProvider = stateProvider(() => 0, {
  name: "messageNotifyProvider",
  autoDispose: true,
});

/** The filter of the inbox (`MailFilter`). */
export const menuIndexProvider = stateProvider(() => 0, {
  name: "menuIndexProvider",
  autoDispose: true,
});

export { haveUnreadMsgProvider };

registerCustomerData(notificationProvider, haveUnreadMsgProvider);
