// The whole mainland app on the mock environment, for the web apps' browser test, with one
// addition: a test can push a named route, as the insurance tools of discover will.
import "@/lumaq_ui/assets/generated/fonts.css";
import "@/mainland/main";
import { appRouter } from "@/router";

Object.assign(window as unknown as Record<string, unknown>, {
  __qvPush: (name: string, extra: unknown) => void appRouter.router.push(name, { extra }),
});
