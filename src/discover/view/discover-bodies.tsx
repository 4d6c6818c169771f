import { useWatch } from "@/app_core/providers";
import { discoverLandingPageConfigProvider } from "../provider/discover-landing-config";

/**
 * The FOR YOU body under the section strip. Its product sections are not part of the app yet: it
 * is an empty area that names the section the strip selected.
 */
export function DiscoverHomeBody() {
  const { sectionIndex } = useWatch(discoverLandingPageConfigProvider);
  return (
    <div
      data-testid="discover-home-body"
      data-section-index={sectionIndex}
      style={{ flex: 1, minHeight: 0, overflowY: "auto" }}
    />
  );
}

/** The PRIVILEGES & PROMOTIONS page. Its offers are not part of the app yet: an empty area. */
export function DiscoverPrivilegesBody() {
  return (
    <div
      data-testid="discover-privileges-body"
      style={{ flex: 1, minHeight: 0, overflowY: "auto" }}
    />
  );
}
