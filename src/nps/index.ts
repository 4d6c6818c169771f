export { NPSConfig, npsConfigProvider } from "./config/nps-config";
export { startJourneyRating } from "./journey-rating";
export { initAppRating, promptAppRating } from "./rating/app-rating";
export { npsHttpClientProvider } from "./survey/nps-repository";
export { showNpsRating } from "./survey/show-nps-rating";
