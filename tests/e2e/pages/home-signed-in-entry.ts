// The app as it starts, then a password login of the demo customer through the mock server,
// done the way the login page runs it, for the browser tests of the logged-in home until they
// can log in through the login page itself.
import "@/mainland/main";
import { App } from "@/app_core";
import {
  loginConfigStateProvider,
  loginStatusNotifierProvider,
  userNotifierProvider,
} from "@/login";
import { DEMO_PASSWORD, DEMO_USER_ID } from "@/mainland/mock";
import { dorvProvider } from "@/network/dorv";

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function signIn(): Promise<void> {
  while (!document.querySelector('[data-testid="home-pre-login-page"]')) await sleep(100);
  const c = App.instance.container;
  const dorv = c.read(dorvProvider);
  const answer = await dorv.request("security/captcha/generate");
  const key = (answer.generateCaptchaResponse as { securityParam: Record<string, string> })
    .securityParam;
  await c.read(userNotifierProvider.notifier).loginByPassword(
    {
      userId: DEMO_USER_ID,
      password: DEMO_PASSWORD,
      language: "en",
      captcha: "1234",
      exponent: key.e2eRsaExponent,
      modulus: key.e2eRsaModulus,
    },
    c.read(loginConfigStateProvider),
  );
  c.read(loginStatusNotifierProvider.notifier).setLoginStatusTrue();
}

void signIn();
