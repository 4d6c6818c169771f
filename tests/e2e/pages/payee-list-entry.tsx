// The whole mainland app on the mock environment, for the browser tests, with two additions: a
// test can open a route by name, for pages that no menu of the app leads to yet, and read the
// transaction-layer requests sent since.
// The bundled faces, at once: the screenshots are looked at in both languages.
import "@/lumaq_ui/assets/generated/fonts.css";
import "@/mainland/app/main";
import { App } from "@/app_core";
import { dorvProvider } from "@/network/dorv";
import { appRouter } from "@/router";

const sent: { path: string; body: unknown }[] = [];
let recording = false;

function record() {
  if (recording) return;
  recording = true;
  const dorv = App.instance.container.read(dorvProvider);
  const request = dorv.request.bind(dorv);
  dorv.request = ((path: string, options?: { data?: unknown }) => {
    sent.push({ path, body: options?.data ?? null });
    return request(path, options as never);
  }) as typeof dorv.request;
}

Object.assign(window as unknown as Record<string, unknown>, {
  __qvPush: (name: string) => {
    record();
    void appRouter.push(name);
  },
  __qvSent: () => JSON.stringify(sent),
});
