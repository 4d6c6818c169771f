import { type ReactNode, useCallback, useEffect } from "react";
import { useTranslations } from "@/i18n";
import { LumaqSwiper } from "@/lumaq_ui";
import { useContainer } from "@/providers";
import type { HomeGlancesModel } from "../../../models/home-glances-model";
import { homeSelectedAccountByCategoryProvider } from "../../../providers/home-data-slots";
import { pieChartAppearProvider } from "../../../providers/home-page-providers";
import { HomeGlanceCard } from "./glance-card";
import { glanceMessagePage, HomeGlancePieChart } from "./pie-chart";
import { spinnerPage } from "./spinner";

/**
 * The glance swiper: one page per glance (cards and the pie chart), or the loading and failure
 * pages. It tells the pie chart when its page is reached and records the page in view.
 */
export function SwiperBuilder({
  isLoading,
  glances,
  height,
}: {
  isLoading: boolean;
  glances: HomeGlancesModel | null;
  height: number;
}) {
  const t = useTranslations();
  const container = useContainer();
  const items = glances?.glanceItems ?? [];

  const pages: ReactNode[] = [];
  let cards = 0;
  let pieIndex = 0;
  for (const item of items) {
    if (item.variant === "card") {
      pages.push(
        <HomeGlanceCard key={pages.length} model={item} useToggle={item.useToggle ?? false} />,
      );
      cards += 1;
    } else {
      pieIndex = cards;
      pages.push(
        <HomeGlancePieChart
          key={pages.length}
          model={item}
          height={height}
          emptyPage={glanceMessagePage(t.home.pieChart.errorMessage, height)}
        />,
      );
    }
  }

  // The flag follows the load: cleared while loading, set at once when the pie is first.
  useEffect(() => {
    const appear = container.read(pieChartAppearProvider.notifier);
    if (isLoading) appear.state = false;
    else if (glances && pieIndex === 0) appear.state = true;
  }, [container, isLoading, glances, pieIndex]);

  const onPageChanged = useCallback(
    (n: number) => {
      if (n === pieIndex) container.read(pieChartAppearProvider.notifier).state = true;
      const item = items[n];
      if (item) container.read(homeSelectedAccountByCategoryProvider.notifier).state = item;
    },
    [container, items, pieIndex],
  );

  if (isLoading) return spinnerPage(height);
  if (!glances) return glanceMessagePage(t.errorMessage.inScreenError, height);
  return <LumaqSwiper height={height} items={pages} onPageChanged={onPageChanged} />;
}
