// The whole mainland app on the mock environment, for the international payee browser test: a
// test can open a route by name (no menu leads to the payee list yet) and read the gateway
// requests posted since.
// The bundled faces, at once: the screenshots are looked at in both languages.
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
  qel.post = ((path: string, body: Record<string, unknown> | null = null, headers) => {
    posted.push({ path, body });
    return post(path, body, headers);
  }) as typeof qel.post;
}

Object.assign(window as unknown as Record<string, unknown>, {
  __qvPush: (name: string) => {
    record();
    void appRouter.push(name);
  },
  __qvPosted: () => JSON.stringify(posted),
});
