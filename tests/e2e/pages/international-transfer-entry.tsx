// The whole mainland app on the mock environment for the international transfer's browser test:
// a test can open a route by name (no menu leads to the payee list yet) and read the gateway
// requests posted since.
import "@/lumaq_ui/assets/generated/fonts.css";
import "@/mainland/app/main";
import { App } from "@/app_core";
import { qelProvider } from "@/network/qel";
import { appRouter } from "@/router";

const posted: { path: string; body: unknown }[] = [];
let recording = false;

function record() {
  if (recording) return;
  recording = true;
  const qel = App.instance.container.read(qelProvider);
  const post = qel.post.bind(qel);
  qel.post = ((path: string, body?: unknown, headers?: unknown) => {
    posted.push({ path, body: body ?? null });
    return post(path, body as never, headers as never);
  }) as typeof qel.post;
}

Object.assign(window as unknown as Record<string, unknown>, {
  __qvPush: (name: string) => {
    record();
    void appRouter.push(name);
  },
  __qvPosted: () => JSON.stringify(posted),
});
