export {
  type CardShape,
  LumaqGlanceCard,
  type LumaqGlanceCardProps,
  LumaqProductCard,
  LumaqProductCardActionButton,
  LumaqProductCardCurrencyAmount,
  type LumaqProductCardProps,
  LumaqProductCardTitle,
} from "./product-card";
export {
  LumaqSwiper,
  LumaqSwiperPageIndicator,
  type LumaqSwiperPageIndicatorProps,
  type LumaqSwiperProps,
  loadingSwiper,
  useCarouselAfterPaint,
} from "./swiper";
