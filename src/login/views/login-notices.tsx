import type { ReactNode } from "react";
import { NotificationBanner } from "@/app_core/notification_banner";
import {
  type NotificationMessage,
  remoteNotificationsStateProvider,
} from "@/app_core/remote_config";
import { useWatch } from "@/providers";

function timeOf(text: string | null, now: number): number {
  if (!text) return now;
  const time = Date.parse(text);
  return Number.isNaN(time) ? now : time;
}

/** Whether a notice shows now: it lasts more than 1 ms and now lies within it, ends included. */
export function isNoticeActive(message: NotificationMessage, now = Date.now()): boolean {
  const start = timeOf(message.startDate, now);
  const end = timeOf(message.endDate, now);
  return end - start > 1 && start <= now && now <= end;
}

/**
 * The notices over the login page: every active top-aligned one across the top (all at one
 * place), and at the bottom the offline-PIN slot over the banner of the last other notice.
 */
export function LoginNotices({ offlinePin }: { offlinePin: ReactNode }) {
  const { messages } = useWatch(remoteNotificationsStateProvider);
  const now = Date.now();
  const top = messages.filter((m) => m.isTopAlign === true);
  const bottom = messages.filter((m) => m.isTopAlign !== true).at(-1) ?? null;
  return (
    <>
      {top.map((message, index) =>
        isNoticeActive(message, now) ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is the document's, in order
          <div key={index} style={{ position: "absolute", top: 0, left: 0, right: 0, zIndex: 2 }}>
            <NotificationBanner message={message} />
          </div>
        ) : null,
      )}
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: bottom === null ? 40 : 0,
          zIndex: 2,
        }}
      >
        {offlinePin}
        {bottom !== null && isNoticeActive(bottom, now) ? (
          <NotificationBanner message={bottom} />
        ) : null}
      </div>
    </>
  );
}
