// The whole mainland app on the mock environment, for the browser tests, with one addition: a
// test can open the "Payment / e-CNY" menu sheet as the profile page opens it, since the profile
// page is not part of the app yet.
// The bundled faces, at once: the screenshots are looked at in both languages.
import "@/lumaq_ui/assets/generated/fonts.css";
import "@/mainland/main";
import { showPaymentECNYContent } from "@/mainland/features/payment_ecny";
import { appRouter } from "@/router";

Object.assign(window as unknown as Record<string, unknown>, {
  __qvPaymentMenu: () => void showPaymentECNYContent(appRouter.router),
});
