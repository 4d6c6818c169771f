import deposit from "../pictures/offer-deposit.svg?url";
import welcome from "../pictures/offer-welcome.svg?url";

/** The pictures of the mock environment's offers, by offer id (the bank serves its own). */
export const offerPictures: Record<string, string> = { OF1: welcome, OF2: deposit };
