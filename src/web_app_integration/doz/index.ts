// doz: the investment web app (route "doz") and the message channel it talks to the app on.
export { DOZ_CHANNEL, handleDozMessage } from "./doz-channel";
export { DozModule } from "./doz-module";
