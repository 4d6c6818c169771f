import { MenuWrapper } from "@/app_core/menu_access";
import { type ColorLike, ScanAction } from "@/lumaq_ui";
import { type AppRouter, useRouter } from "@/router";

export interface ScanHubActionProps {
  /** Called with the page context of the action. */
  onTap: (context: AppRouter) => void;
  color: ColorLike;
}

/** The app-bar entry to the QR-code scan, under the menu access of "scanHub". */
export function ScanHubAction({ onTap, color }: ScanHubActionProps) {
  const router = useRouter();
  return (
    <MenuWrapper
      resourceId="scanHub"
      loading={null}
      child={<ScanAction color={color} showIcon onTap={() => onTap(router)} />}
    />
  );
}
