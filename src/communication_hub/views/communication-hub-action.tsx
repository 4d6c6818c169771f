import { MenuWrapper } from "@/app_core/menu_access";
import { type ColorLike, CommunicationAction } from "@/lumaq_ui";
import { useWatch } from "@/providers";
import { type AppRouter, useRouter } from "@/router";
import { haveNewMsgProvider } from "../models/contact-us";
import { haveUnreadMsgProvider } from "../models/unread-mail";

/** The route of the communication hub; its path parameter "index" is the tab to open first. */
export const COMMUNICATION_HUB_ROUTE = "communication_hub";

export interface CommunicationHubActionProps {
  /** Called with the page context of the action. */
  onTap: (context: AppRouter) => void;
  color: ColorLike;
}

/**
 * The app-bar entry to the communication hub, under the menu access of "communicationHub". It
 * shows only where the app has the hub's route: an entry that leads nowhere is not offered.
 */
export function CommunicationHubAction({ onTap, color }: CommunicationHubActionProps) {
  const router = useRouter();
  if (!router.hasRoute(COMMUNICATION_HUB_ROUTE)) return null;
  return <HubAction onTap={() => onTap(router)} color={color} />;
}

/** Watches the two flags only where the action shows, so they live while an action does. */
function HubAction({ onTap, color }: { onTap: () => void; color: ColorLike }) {
  const unread = useWatch(haveUnreadMsgProvider);
  const newMsg = useWatch(haveNewMsgProvider);
  const dot = unread || newMsg;
  return (
    <MenuWrapper
      resourceId="communicationHub"
      loading={null}
      child={<CommunicationAction color={color} showIcon showBadge={dot} onTap={onTap} />}
    />
  );
}

/** Opens the communication hub on the tab of `index` ("0" the notifications, "1" contact us). */
export function openCommunicationHub(context: AppRouter, index: "0" | "1"): void {
  void context.push(COMMUNICATION_HUB_ROUTE, { params: { index } });
}

/** The communication-hub action of `color` that opens the hub on its first tab. */
export function buildCommunicationHubAction(color: ColorLike) {
  return (
    <CommunicationHubAction color={color} onTap={(context) => openCommunicationHub(context, "0")} />
  );
}
