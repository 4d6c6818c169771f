export { appContainer, resetAppContainer } from "./app-container";
export { asyncData, asyncError, asyncLoading, whenAsync } from "./async-value";
export { createContainer, ProviderContainer } from "./container";
export {
  assignSlot,
  family,
  familySlot,
  futureProvider,
  futureSlot,
  isSlotAssigned,
  markSessionScoped,
  provider,
  slot,
  slotImplementation,
  stateNotifierProvider,
  stateProvider,
} from "./definitions";
export { ProviderScope, useContainer, useListen, useRead, useWatch } from "./react";
export { StateNotifier } from "./state-notifier";
export type {
  AnyFamily,
  AsyncValue,
  FutureProvider,
  Provider,
  ProviderContainerLike,
  ProviderListenable,
  Ref,
  StateProvider,
} from "./types";
