// @vitest-environment node
import forge from "node-forge";
import { encryptQelSmsOtp } from "@/dalk_service/setup/setup-otp-answer";
import { RDMRepository } from "@/face_idv/face-idv-repositories";
import {
  CNDorv,
  CNDorvContext,
  CNDorvInterceptor,
  CNViewOnlyDorvInterceptor,
} from "@/mainland/http";
import { CNServiceRequestRepository } from "@/mainland/repository";
import { DorvError } from "@/network/errors";
import { HttpClient, type Transport } from "@/network/http";
import { buildPlainClient } from "@/network/plain";
import { QEL3 } from "@/network/qel";
import { BillerRepository } from "@/payee/repository/biller-repository";
import { CommonRepository } from "@/payee/repository/common-repository";
import { resetMockNicknames } from "./account-nicknames";
import { resetMockSessions } from "./demo-customer";
import {
  createCnQel3MockTransport,
  createMockDorvTransport,
  createMockQelTransport,
  createPlainMockTransport,
  DEMO_OTP,
  DEMO_OTP_USER_ID,
  DEMO_PASSWORD,
  DEMO_USER_ID,
  safeAssetPath,
} from "./index";

/**
 * Shared by each mock transport in this file, so a test waits 0 on the delay callback.
 */
const noDelay = { delay: () => 0 };

/**
 * Builds a new client and a new context on each call, so nonce, token, user id and OTP set in one
 * test do not reach the next through them. What the mock itself remembers, such as sessions and
 * nicknames, lives outside and survives a new client.
 */
function mockDorv(language = "en") {
  const facts = {
    appVersion: "3.1.0",
    buildNumber: "310",
    deviceName: "Pixel",
    deviceModel: "Google",
    nativeAgent: "UA",
    androidId: "dev",
  };
  const context = new CNDorvContext("CN", language, facts, async () => "dev");
  // The interceptor and the caller must hold the same context object: tests read the nonce and
  // token from it after a request and put the OTP into it before one.
  const dorv = new CNDorv({
    transport: createMockDorvTransport(noDelay),
    baseUrl: "",
    context,
    interceptors: [new CNViewOnlyDorvInterceptor(), new CNDorvInterceptor(context)],
    facts,
    userAgent: "ua",
  });
  return { dorv, context };
}

/** The login page's encryption: RSA PKCS#1 v1.5 of nonce + password, as hex. */
function encrypt(modulus: string, exponent: string, text: string): string {
  // Both key parts arrive as hex text, hence radix 16.
  const key = forge.pki.setRsaPublicKey(
    new forge.jsbn.BigInteger(modulus, 16),
    new forge.jsbn.BigInteger(exponent, 16),
  );
  // forge encrypts byte strings, so the text is turned into UTF-8 bytes first. The padding is
  // random, so the same password gives different hex each time and a test can only compare
  // outcomes, never ciphertext. PKCS#1 v1.5 also takes 11 bytes of the modulus length, which
  // limits nonce plus password.
  return forge.util.bytesToHex(key.encrypt(forge.util.encodeUtf8(text), "RSAES-PKCS1-V1_5"));
}

/**
 * Runs the login in the order the client needs: captcha for the key, user id into the context,
 * then the encrypted password. It returns the login answer as a pending promise inside an object,
 * so awaiting this function does not throw on a refusal and the caller can assert either outcome.
 */
async function login(userId: string, password: string, language = "en") {
  const { dorv, context } = mockDorv(language);
  const captcha = (await dorv.request("security/captcha/generate")) as any;
  // The captcha answer carries the RSA modulus and exponent, so nothing can be encrypted before it
  // has arrived.
  const key = captcha.generateCaptchaResponse.securityParam;
  context.setUserId(userId);
  // The nonce is read here, after the captcha request, and goes in front of the password without a
  // separator.
  const encrypted = encrypt(key.e2eRsaModulus, key.e2eRsaExponent, context.nonce + password);
  // Deliberately not awaited. The language in this body stays "en" even for a zh_CN login; the
  // refusal test below still expects Chinese, so the context's language is the one that decides.
  const answer = dorv.request("security/login", {
    data: {
      loginRequest: { userId, password: encrypted, touchIDSupportFlag: true, language: "en" },
    },
  });
  return { dorv, context, answer };
}

describe("the mock transaction layer", () => {
  it("logs the demo customer in through the whole client, with nonce, token and server time", async () => {
    const { dorv, context, answer } = await login(DEMO_USER_ID, DEMO_PASSWORD);
    const body = (await answer) as any;
    expect(body.loginResponse.login.userid).toBe(DEMO_USER_ID);
    // The trailing "=" is base64 padding, which shows that an encoded token was stored in the
    // context and not an empty default.
    expect(context.serviceContext.token).toMatch(/=$/);
    expect(context.nonce).not.toBe("");
    const tmx = (await dorv.request("security/check/tmx")) as any;
    expect(tmx.threatMetrixResponse.tmxResult).toBe("low");
    const logout = (await dorv.request("security/logout")) as any;
    expect(logout.logoutResponse.eventLogSummary.eventLogList).toEqual([]);
  }, 20_000);

  it("answers each session's own login time, and the session before it as the last login", async () => {
    // Sessions outlive a single test, so without this reset the first lastLoginDate would come
    // from whichever login ran before.
    resetMockSessions();
    // Only Date is faked. Real timers keep running, so the mock's asynchronous answers still
    // arrive without advancing a clock by hand.
    vi.useFakeTimers({ toFake: ["Date"] });
    try {
      vi.setSystemTime(new Date("2026-12-29T05:18:00.000Z"));
      // The inner await yields the object from login, the outer one its pending answer.
      const first = (await (await login(DEMO_USER_ID, DEMO_PASSWORD)).answer) as any;
      // The first session since the page loaded follows one of the day before.
      expect(first.loginResponse.login.lastLoginDate).toBe("2026-12-28T09:30:00.000+0800");
      vi.setSystemTime(new Date("2026-12-29T05:37:30.000Z"));
      // A new client that never logged in still gets the summary of the first session, because the
      // mock keeps the session and not the client.
      const { dorv } = mockDorv();
      const summary = ((await dorv.request("security/logout")) as any).logoutResponse
        .eventLogSummary;
      // Times are written in +0800: 05:18:00Z becomes 13:18:00 and 05:37:30Z becomes 13:37:30. The
      // difference of 19 minutes 30 seconds is the duration, as HH:MM:SS.
      expect([summary.loginDate, summary.logoutDate, summary.duration]).toEqual([
        "2026-12-29T13:18:00.000+0800",
        "2026-12-29T13:37:30.000+0800",
        "00:19:30",
      ]);
      vi.setSystemTime(new Date("2026-12-29T06:00:00.000Z"));
      const second = (await (await login(DEMO_USER_ID, DEMO_PASSWORD)).answer) as any;
      // The last login is when the earlier session began, 13:18, not when it ended at 13:37:30.
      expect(second.loginResponse.login.lastLoginDate).toBe("2026-12-29T13:18:00.000+0800");
    } finally {
      // Restored in finally, so a failed expectation cannot leave the clock frozen for the tests
      // that follow.
      vi.useRealTimers();
    }
  }, 20_000);

  it("refuses a wrong password and asks the second demo customer for the OTP it accepts", async () => {
    // The wrong password is encrypted like the right one, so the refusal comes from the decrypted
    // text and not from a malformed request.
    const wrong = await login(DEMO_USER_ID, "nope");
    await expect(wrong.answer).rejects.toMatchObject({ code: "ERR_SEC_INVALID_CREDENTIALS" });

    const { dorv, context, answer } = await login(DEMO_OTP_USER_ID, DEMO_PASSWORD);
    // The password step succeeds for this customer too; the need for an OTP shows only in the risk
    // result "medium" that follows, where the first customer gets "low".
    await answer;
    const tmx = (await dorv.request("security/check/tmx")) as any;
    expect(tmx.threatMetrixResponse.tmxResult).toBe("medium");
    // The OTP travels through the context, not through the request's data, so it has to be set
    // before the request is sent.
    context.setOtpToken("000000");
    await expect(dorv.request("security/requestValidateOTP")).rejects.toBeInstanceOf(DorvError);
    context.setOtpToken(DEMO_OTP);
    // The same client and login are used again: a wrong code leaves the session open for another
    // try.
    await expect(dorv.request("security/requestValidateOTP")).resolves.toBeTruthy();
  }, 20_000);

  it.each([
    ["en", "The user name or password is incorrect.", "The one-time password is incorrect."],
    ["zh_CN", "用户名或密码不正确。", "一次性密码不正确。"],
  ])(
    "answers its refusals in the request's language (%s)",
    async (language, refused, wrongOtp) => {
      // The language is passed to the context here and has to reach the mock with the request for
      // the message to change.
      const wrong = await login(DEMO_USER_ID, "nope", language);
      await expect(wrong.answer).rejects.toMatchObject({ message: refused });
      const { dorv, context, answer } = await login(DEMO_OTP_USER_ID, DEMO_PASSWORD, language);
      await answer;
      context.setOtpToken("000000");
      await expect(dorv.request("security/requestValidateOTP")).rejects.toMatchObject({
        message: wrongOtp,
      });
    },
    20_000,
  );

  it.each(["no/such/path", "../../secret"])("answers %s with a 404", async (path) => {
    const { dorv } = mockDorv();
    // A path that climbs out of the folder gets the same answer as an unknown one. The code is the
    // string "404", not a number.
    await expect(dorv.request(path)).rejects.toMatchObject({ code: "404" });
  });
});

/** The display texts of a home-list answer: names and descriptions, no codes or amounts. */
function homeTexts(answer: any): string[] {
  const home = answer.homeListResponse;
  // The detail is a single account object, so it is appended as one more entry and its texts are
  // checked like those of the lists.
  const accounts = [...home.productList, ...home.loanList, home.detail];
  // Not every account has each of these fields. The final filter drops undefined, null and empty
  // values, so the result holds only text that a user could see.
  return [
    ...accounts.flatMap((a) => [
      a.accountName,
      a.accountNickName,
      a.accountDescription,
      a.productDescription,
      a.branchName,
      a.borrowerName,
      a.renewalInstruction,
    ]),
    ...home.historyList.flatMap((h: any) =>
      h.transactionList.map((r: any) => r.transactionDescription),
    ),
  ].filter((text): text is string => typeof text === "string" && text !== "");
}

describe("the mock product answers in the request's language", () => {
  it.each([
    ["en", "CNY Current Account", "Shanghai Lujiazui Branch", "Alipay - Hema Fresh"],
    ["zh", "人民币活期账户", "上海陆家嘴支行", "支付宝 - 盒马鲜生"],
    ["zh_CN", "人民币活期账户", "上海陆家嘴支行", "支付宝 - 盒马鲜生"],
  ])("reads the home list in %s", async (language, description, branch, movement) => {
    const answer = (await mockDorv(language).dorv.request("product/homelist")) as any;
    const texts = homeTexts(answer);
    // Only the presence of the three texts is required; their order and the other entries do not
    // matter.
    expect(texts).toEqual(expect.arrayContaining([description, branch, movement]));
    // Guards the next check: an answer with few or no texts would otherwise pass the search for
    // Latin letters without proving anything.
    expect(texts.length).toBeGreaterThan(20);
    // No English inside Chinese: the Chinese display texts carry no Latin letters.
    if (language !== "en") expect(texts.filter((text) => /[A-Za-z]/.test(text))).toEqual([]);
  });
});

describe("the mock billers", () => {
  it.each([
    ["en", "Mobile Top-Up", "China Mobile", "Mobile Number"],
    ["zh_CN", "手机充值", "中国移动", "手机号码"],
  ])("read through the biller repository in %s", async (language, type, biller, label) => {
    const { dorv } = mockDorv(language);
    const repository = new BillerRepository(dorv);
    const types = await repository.getBillerTypes();
    const mobile = types.find((t) => t.billerTypeCode === "M0000001");
    // Also covers a type that was not found, since undefined does not equal the expected text; the
    // non-null assertion below relies on that.
    expect(mobile?.billerTypeDescription).toBe(type);
    const billers = (await repository.getBillers(mobile!)) ?? [];
    expect(billers[0].billerName).toBe(biller);
    const fields = await repository.getBillerFields(billers[0]);
    // Exactly one field is expected, and equal minimum and maximum mean a length of exactly 11.
    expect(fields.map((f) => [f.label, f.min, f.max])).toEqual([[label, 11, 11]]);
    const check = new CommonRepository(dorv, () => ({ currencyCode: "CNY" }));
    await expect(check.validateOTPEmailAndOTPMobileNumber()).resolves.toMatchObject({ pass: true });
  });
});

function client(transport: Transport, base = "https://gw.example/api/v3") {
  const http = new HttpClient(transport, { baseUrl: base });
  return http;
}

describe("the gateway mocks", () => {
  it("answers a payment submission with the challenge, a wrong code with 1308 and the demo code with the receipt", async () => {
    const http = client(createCnQel3MockTransport(noDelay));
    // The request type selects the mock's answer, and the same body is sent all three times, so
    // only the OTP header makes the difference.
    const body = { data: { attributes: { "request-type": "SubmitPayment" } } };
    // The catch turns the rejection into a value to inspect. Had the request succeeded, the value
    // would have no error response and the next line would fail the test.
    const challenge = await http.post("/cpp-payments/", { data: body }).catch((e) => e);
    expect(challenge.response.status).toBe(401);
    const first = challenge.response.data.errors[0];
    expect(first.title).toBe("OTP Required");
    // The challenge's meta is an input of the OTP encryption, so an attempt is possible only after
    // the 401. Both attempts use the same meta: a wrong code does not use up the challenge.
    const wrong = await http
      .post("/cpp-payments/", {
        data: body,
        headers: { OTP: encryptQelSmsOtp("654321", first.meta) },
      })
      .catch((e) => e);
    expect(wrong.response.data.errors[0].code).toBe("QEL-OTP-1308");
    const ok = await http.post<{ data: { attributes: Record<string, string> } }>("/cpp-payments/", {
      data: body,
      headers: { OTP: encryptQelSmsOtp(DEMO_OTP, first.meta) },
    });
    expect(ok.status).toBe(200);
    // The first data is the HTTP body, the second the document's own data member.
    expect(ok.data.data.attributes["receipt-num"]).toMatch(/^R\d+/);
  });

  it.each([
    ["OUR", "150"],
    ["SHA", "80"],
    ["BEN", "25"],
  ])("quotes the fee of charge option %s as %s", async (option, fee) => {
    const http = client(createCnQel3MockTransport(noDelay));
    const ok = await http.post<{ data: { attributes: Record<string, unknown> } }>(
      "/cpp-payments/",
      {
        data: { data: { attributes: { "request-type": "Initiate", "chrg-opt": option } } },
      },
    );
    expect(ok.data.data.attributes["chrg-opt"]).toBe(option);
    // String() lets the fee be a number or a string in the answer; only the value counts, for
    // example 150 for OUR.
    expect(String(ok.data.data.attributes["chrg-amt"])).toBe(fee);
  });

  it("fails an unknown GET with the address, without answer", async () => {
    const http = client(createCnQel3MockTransport(noDelay));
    const failure = await http.get("/unknown", { queryParameters: { a: 1 } }).catch((e) => e);
    // The message holds the full address, with base, path and encoded query, so a missing mock can
    // be found from the error alone.
    expect(failure.message).toBe("qel mock error:https://gw.example/api/v3/unknown?a=1");
    // A null response separates this failure from an HTTP error such as the 401 above, which does
    // carry one.
    expect(failure.response).toBeNull();
  });

  it("reads the generic default asset with underscores and refuses paths that leave the folder", async () => {
    const http = client(createMockQelTransport(noDelay));
    // Decoded, the path is "a/../../secret". Its slashes are escaped so that URL handling does not
    // resolve the dots beforehand, and the mock has to refuse it itself.
    const escaped = await http
      .get("https://gw.example/api/v3/a%2F..%2F..%2Fsecret")
      .catch((e) => e);
    expect(escaped.message).toMatch(/refused/);
    const missing = await http.get("https://gw.example/api/v3/registration/x-y").catch((e) => e);
    // The asset name is derived from the path, with hyphens turned into underscores:
    // "registration/x-y" is looked up as "registration/x_y.json".
    expect(missing.message).toContain("assets/mock/qel/registration/x_y.json");
    // One example for each refused form: a parent segment, a dot segment, an empty leading
    // segment, a drive letter and a backslash.
    for (const bad of ["/../../etc/passwd", "/a/./b", "//abs", "/c:/x", "/a\\b"]) {
      expect(() => safeAssetPath(bad)).toThrow(/refused/);
    }
  });
});

describe("the plain client and its mock", () => {
  it.each([
    ["https://h/settings.json", /^https:\/\/h\/settings\.json\?random=\d{1,7}$/],
    ["https://h/notification.json?v=2", /^https:\/\/h\/notification\.json\?v=2&random=\d{1,7}$/],
  ])("appends the random parameter to %s", async (url, expected) => {
    const transport = createPlainMockTransport(noDelay);
    const seen: string[] = [];
    // The wrapper notes the address before passing the request on, so the test sees it as the
    // client finally built it.
    const http = buildPlainClient({
      send: (r) => {
        seen.push(r.url);
        return transport.send(r);
      },
    });
    await http.get(url);
    // The separator depends on the address: "?" when it has no query yet, "&" after "?v=2". The
    // random number has one to seven digits.
    expect(seen[0]).toMatch(expected);
  });

  it.each([
    [
      "https://www.example/cn/en/bank-with-us/e-banking-terms-conditions/qv-mobile-app-privacy-policy/index.html",
      /(ThisPrivacyPolicyEffectiveDate:)([\s\S]+?)([.])/,
      "12024",
    ],
    [
      "https://www.example/cn/bank-with-us/e-banking-terms-conditions/qv-mobile-app-privacy-policy/index.html",
      /(本版隐私政策生效日期：)([\s\S]+?)(。)/,
      "202411",
    ],
  ])(
    "serves a policy page whose effective date gives a version (%s)",
    async (url, pattern, version) => {
      const http = buildPlainClient(createPlainMockTransport(noDelay));
      // Tags and entities go first and whitespace second, because the "&nbsp; " alternative
      // matches only while its space is still there. The patterns are therefore written without
      // spaces, as in "ThisPrivacyPolicyEffectiveDate:".
      const page = String((await http.get(url)).data)
        .replace(/<[^>]*>|\n|&nbsp; |\r|&mdash|&ldquo|&rdquo/g, "")
        .replace(/\s/g, "");
      // The second group is the text up to the first full stop, and its digits form the version. A
      // date like 2024年11月 gives 202411, while a month written as a word adds no digit, so the two
      // languages yield different versions.
      expect(pattern.exec(page)?.[2].replace(/[^0-9]/g, "")).toBe(version);
    },
  );

  it.each([
    ["https://www.example/cn/en/digital-certificate-terms/index.html", "CFCA Digital Certificate"],
    ["https://www.example/cn/zhcn/digital-certificate-terms/", "CFCA数字证书"],
  ])("serves the digital-certificate terms (%s)", async (url, words) => {
    // The second address ends in a folder without index.html and must be served as well.
    const http = buildPlainClient(createPlainMockTransport(noDelay));
    const page = await http.get(url);
    expect(page.status).toBe(200);
    expect(String(page.data)).toContain(words);
  });

  it("serves settings, notices, the consent file and both catalogues as JSON", async () => {
    const http = buildPlainClient(createPlainMockTransport(noDelay));
    const get = async (path: string) => (await http.get(`https://h${path}`)).data as any;
    expect(
      (await get("/zarvoconfigs/mobileweb/cn/settings.json")).forceUpgrade.android.minimumVersion,
    ).toBe("3.0.0");
    expect(Array.isArray(await get("/zarvoconfigs/mobileweb/cn/notification.json"))).toBe(true);
    // The comparison includes the order of the keys, so reordering the consent file breaks this
    // test.
    expect(Object.keys((await get("/configuration/cn/tnc-version-control.json")).zh)).toEqual([
      "mpp",
      "MTNC",
      "sensitive",
      "thirdPartyDisclosure",
      "crossBorderTransfer",
      "CFCA",
    ]);
    // The language of a catalogue comes from the path prefix, "altrix-cn-en" or "altrix-cn", and
    // not from a header or parameter.
    expect((await get("/altrix-cn-en/data/v1/products/preview")).lang).toBe("en");
    expect((await get("/altrix-cn/data/v1/products/")).lang).toBe("zh");
  });
});

describe("the face-verification mocks", () => {
  it.each([
    [
      "en",
      "Authorization Letter for the Collection of Facial Information",
      "Verification of Facial",
    ],
    ["cn", "人脸信息采集授权书", "人脸信息验证授权书"],
  ])(
    "serves both consent letters in %s, each descriptor pointing at its page",
    async (lang, first, second) => {
      const http = buildPlainClient(createPlainMockTransport(noDelay));
      const pages: string[] = [];
      for (const n of ["1", "2"]) {
        // The Chinese descriptors carry the suffix "cn", unlike the "zh" used elsewhere.
        const descriptor = (await http.get(`https://docs.example/cn/consent-${n}-${lang}.json`))
          .data as any;
        expect(descriptor.EffectiveDateandTime).toMatch(/^2024-/);
        expect(descriptor.url).toMatch(/^https:\/\/docs\.example\/cn\//);
        // The file name is appended directly, so the descriptor's address has to end with a slash.
        // The page is fetched through the same mock, which proves that the two assets fit
        // together.
        pages.push(String((await http.get(`${descriptor.url}index.html`)).data));
      }
      expect(pages[0]).toContain(first);
      expect(pages[1]).toContain(second);
    },
  );

  it("opens a verification session through the gateway's precheck and initiate", async () => {
    const qel = new QEL3(client(createCnQel3MockTransport(noDelay)));
    // The repository makes both gateway calls itself and joins their answers, so the test checks
    // one value from each part of the result.
    const data = await new RDMRepository(qel).initiateFaceVerification();
    expect(data.sourceData.tokenId).not.toBe("");
    expect(data.processData.transactionReference).not.toBe("");
  });
});

describe("the mock service requests and nicknames", () => {
  it.each([
    ["en", "Failed", "Apply for GBA Northbound WMC Service"],
    ["zh", "失败", "申请跨境理财通北向通服务"],
  ])("lists three requests in %s, the latest one failed", async (language, status, type) => {
    const list = await new CNServiceRequestRepository(
      mockDorv(language).dorv,
    ).fetchServiceRequests();
    expect(list.serviceRequestList).toHaveLength(3);
    // The latest request comes first. Its status code is the same in both languages and only the
    // displayed text changes.
    expect(list.serviceRequestList[0]).toMatchObject({ status: "6", statusDisplayed: status });
    expect(list.serviceRequestList[0].applicationTypeDisplayed).toBe(type);
  });

  it("shows a saved nickname in the next home list", async () => {
    // Nicknames are kept between requests and clients, so the test starts from an empty store and
    // clears it again at the end.
    resetMockNicknames();
    const { dorv } = mockDorv();
    // Currency and account number are sent together with the name to say which account it belongs
    // to; the number is then used to find the row.
    const account = { currencyCode: "USD", accountNumber: "6217000010009876543" };
    await dorv.request("personalization/account/addUpdate", {
      data: { personalizedAccountList: [{ name: "Travel", ...account }] },
    });
    const answer = (await dorv.request("product/homelist")) as any;
    const row = answer.homeListResponse.productList.find(
      (p: any) => p.accountNumber === account.accountNumber,
    );
    expect(row.accountNickName).toBe("Travel");
    resetMockNicknames();
  });
});
