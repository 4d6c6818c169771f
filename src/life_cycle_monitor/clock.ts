// The monitors take their time from the app's one injectable clock.
export { type Clock, systemClock, type TimerHandle } from "@/utils";
