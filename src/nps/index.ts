export { NPSConfig, npsConfigProvider } from "./config/nps-config";
export { startJourneyRating } from "./journey-rating";
export {
  appRatingProvider,
  initAppRating,
  promptAppRating,
  QVRateWidget,
  RATE_DIALOG_DELAY_MS,
  RateStateNotifier,
  WILL_CALL_IN_APP_RATE_SDK,
} from "./rating/app-rating";
export {
  AppRatingComponent,
  type StoreRatingAction,
  type StoreRatingDialogOptions,
} from "./rating/app-rating-component";
export { imageList, type RateModel, rateModels } from "./rating/rate-faces";
export {
  MinimumAppLaunchesCondition,
  MyMinimumDaysCondition,
  type RatingCondition,
  RatingEvent,
} from "./rating/rating-conditions";
export {
  initialFeedbackForm,
  NPSCheckModel,
  NPSCheckQueryDto,
  type NPSFeedbackFormData,
  NPSRatingQueryDto,
} from "./survey/nps-models";
export {
  NPSRepository,
  npsHttpClientProvider,
  npsRepositoryProvider,
} from "./survey/nps-repository";
export {
  feedbackConfirmBtnStatusProvider,
  feedbackFormProvider,
  QVNPSFeedbackPage,
  QVRate,
  showNpsRating,
} from "./survey/show-nps-rating";
