// @vitest-environment node
import { HttpClient } from "./client";
import { CookieManager, createCookieJar } from "./cookie-manager";
import { ScriptedTransport } from "./scripted-transport";

describe("the cookie manager", () => {
  it("sends back the cookies an answer set, to the same site only", async () => {
    const transport = new ScriptedTransport()
      .on("/login", ScriptedTransport.json({}, 200, { "set-cookie": "SESSION=abc; Path=/" }))
      .on("/next", ScriptedTransport.json({}));
    // Both clients share this one jar, so only the store's host check can keep the bank's cookie
    // from the other site.
    const jar = createCookieJar();
    const bank = new HttpClient(transport, { baseUrl: "https://bank.example.cn" });
    bank.interceptors.push(new CookieManager(jar));
    const other = new HttpClient(transport, { baseUrl: "https://other.example.com" });
    other.interceptors.push(new CookieManager(jar));

    await bank.post("/login", {});
    await bank.post("/next", {});
    await other.post("/next", {});

    // The `/next` rule matches by substring, so it answers both hosts. Requests are recorded in
    // sending order, which puts the bank's first and the other site's second.
    const [toBank, toOther] = transport.to("/next");
    expect(toBank.headers.cookie).toBe("SESSION=abc");
    expect(toOther.headers.cookie).toBeUndefined();
  });
});
