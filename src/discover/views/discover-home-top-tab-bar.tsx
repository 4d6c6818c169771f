import { useState } from "react";
import { MenuWrapper } from "@/app_core/menu_access";
import { useTranslations } from "@/i18n";
import {
  FilterIconTextButton,
  FilterRow,
  ItemScrollController,
  LumaqAssets,
  QVColor,
} from "@/lumaq_ui";
import { useRead, useWatch } from "@/providers";
import {
  DiscoverSection,
  DiscoverTab,
  discoverLandingPageConfigProvider,
  setDiscoverLandingPage,
} from "../providers/discover-landing-config";

let current: ItemScrollController | null = null;

/**
 * The controller of the FOR YOU section strip on screen, for code outside the strip that moves
 * it. Each strip puts a fresh one here when it starts; asking before any strip started is a bug.
 */
export function discoverHomeController(): ItemScrollController {
  if (!current) throw new Error("No discover section strip has started yet");
  return current;
}

/** The menu resource ids of the three sections; an id can hide or block its section. */
export const DISCOVER_SECTION_RESOURCE_IDS = ["Deposit", "Loan", "Insurance"] as const;

const hero = LumaqAssets.icons.hero;
const sectionIcons = [hero.timeDeposit, hero.loans, hero.insurance];

/** The FOR YOU section strip: "All", then the deposit, loan and insurance sections. */
export function DiscoverHomeTopTabBar() {
  const config = useWatch(discoverLandingPageConfigProvider);
  const container = useRead();
  const t = useTranslations();
  const [controller] = useState(() => {
    current = new ItemScrollController();
    return current;
  });
  const tabNames = [t.discover.topbar.deposit, t.discover.topbar.loan, t.discover.topbar.insurance];
  const select = (section: number) =>
    setDiscoverLandingPage(DiscoverTab.forYou, section, container);

  return (
    <FilterRow
      testId="discover-section-strip"
      controller={controller}
      selectedIndex={config.sectionIndex}
      all={
        <FilterIconTextButton
          testId="discover-section-all"
          text={t.wealth.filterBar.all}
          width={38}
          selected={config.sectionIndex === DiscoverSection.all}
          onTap={() => select(DiscoverSection.all)}
        />
      }
      items={tabNames.map((name, i) => (
        <MenuWrapper
          key={String(i)}
          resourceId={DISCOVER_SECTION_RESOURCE_IDS[i]}
          loading={null}
          child={
            <FilterIconTextButton
              testId="discover-section-chip"
              text={name}
              icon={sectionIcons[i].svg({
                width: 16,
                height: 16,
                color: config.sectionIndex === i ? QVColor.white : undefined,
              })}
              selected={config.sectionIndex === i}
              onTap={() => select(i)}
            />
          }
        />
      ))}
    />
  );
}
