import { stateProvider } from "@/providers";

// Its own file: the header's hub action shows this flag on the first page of an everyday start,
// before the inbox's code (its dates, its repository) is loaded.

/** Whether the inbox last shown holds an unread mail. */
export const haveUnreadMsgProvider = stateProvider(() => false, {
  name: "haveUnreadMsgProvider",
  autoDispose: true,
});
