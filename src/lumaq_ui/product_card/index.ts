export {
  LumaqGlanceCard,
  LumaqProductCard,
  LumaqProductCardActionButton,
  LumaqProductCardCurrencyAmount,
  LumaqProductCardTitle,
} from "./product-card";
export { LumaqSwiper, useCarouselAfterPaint } from "./swiper";
