import { LanguageNotifier } from "@/app_core/language";
import { logError } from "@/logger";
import {
  CNOfferRepository,
  CNProductcatalogueRepository,
  cnOffersProvider,
  LatestOnly,
  offersUrl,
  productCatalogueSorterNotifierProvider,
  productCatalogueUrl,
} from "@/login/prelogin";
import { plainHttpProvider } from "@/network/plain";
import { type ProviderContainerLike, provider, type Ref } from "@/providers";
import { EnvNotifier } from "@/runtime_config";

/** The catalogue repository over the plain client; a new client gives a new repository. */
export const cnProductcatalogueRepoProvider = provider(
  (ref) => new CNProductcatalogueRepository(ref.watch(plainHttpProvider), ref),
  { name: "cnProductcatalogueRepoProvider" },
);

/** The offers repository over the plain client; a new client gives a new repository. */
export const cnOffersRepoProvider = provider(
  (ref) => new CNOfferRepository(ref.watch(plainHttpProvider), ref),
  { name: "cnOffersRepoProvider" },
);

const catalogueLoads = new LatestOnly();
const offersLoads = new LatestOnly();

/**
 * Fetches the catalogue of the current environment and language and sorts it into the
 * app-wide state. When loads overlap (a quick double language switch), only the one started
 * last may set the state, so the page never ends in an older language. A failure leaves the
 * state as it was and reaches the caller.
 */
export async function loadProductCatalogue(ref: Ref): Promise<void> {
  const ticket = catalogueLoads.start();
  const url = productCatalogueUrl(ref);
  const model = await ref.read(cnProductcatalogueRepoProvider).fetchProductCatalogue(url);
  if (!catalogueLoads.isLatest(ticket)) return;
  ref.read(productCatalogueSorterNotifierProvider.notifier).buildProductCatalogueItem(model);
}

/**
 * One catalogue load per environment and language: the first read starts it, later reads get
 * the same (running or finished) load until the environment or the language changes.
 */
export const cnProductCatalogueFetchTriggeringProviderImpl = provider<Promise<void>>(
  (ref) => {
    const load = loadProductCatalogue(ref);
    load.catch((error: unknown) => logError("Product catalogue load failed", error));
    return load;
  },
  { name: "cnProductCatalogueFetchTriggeringProviderImpl" },
);

/**
 * Fetches the offers of the current environment and language into `cnOffersProvider`; as with
 * the catalogue, only the newest of overlapping loads sets the state.
 */
export async function loadCnOffers(container: ProviderContainerLike): Promise<void> {
  const ticket = offersLoads.start();
  const env = container.read(EnvNotifier.provider);
  const language = container.read(LanguageNotifier.provider);
  const model = await container.read(cnOffersRepoProvider).fetchOffers(offersUrl(env, language));
  if (!offersLoads.isLatest(ticket)) return;
  container.read(cnOffersProvider.notifier).state = model;
}
