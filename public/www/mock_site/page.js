// The mock's stand-in for a web page of the bank: it names the page it stands for, shows the
// parameters the app handed it (the app never hands it a sign-on ticket) and offers the calls of
// the script bridge that the bank's page would make, so that each journey can be walked to its end.
(() => {
  const { zh, query, byId } = window.qvPage;
  let target = null;
  try {
    target = new URL(query.get("to") || "");
  } catch {
    target = null;
  }
  const path = target ? target.pathname + target.hash : "";
  const params = [];
  if (target) {
    for (const [name, value] of target.searchParams) params.push([name, value]);
    const at = target.hash.indexOf("?");
    if (at >= 0) {
      for (const [name, value] of new URLSearchParams(target.hash.slice(at + 1))) {
        params.push([name, value]);
      }
    }
  }
  const param = (name) => (params.find(([n]) => n === name) || [])[1] || "";

  // The pages the app opens, by the part of the address that names them. A page of the bank's
  // signed-in web banking also offers to log out.
  const PAGES = [
    [() => param("a") === "doInitMobile", true, ["Register for Mobile Banking", "注册手机银行"]],
    [
      () => param("a") === "doInitForgotUsrNamePasswd",
      true,
      ["Forgot User ID or Password", "忘记用户名或密码"],
    ],
    [
      () => param("targetRoute").startsWith("debit-activation"),
      true,
      ["Debit Card Activation", "借记卡激活"],
    ],
    [() => path.includes("/account-proxies/"), true, ["Pay to Mobile Number", "手机号转账"]],
    // The cross-boundary web app ("gba") and the Gorvan Link web transfer share the payments
    // web app: its page id names the page.
    [() => param("RedirPageId") === "gbaTransfer", true, ["GBA Wealth Connect", "跨境理财通"]],
    [() => param("RedirPageId") === "vkTransfer", true, ["Gorvan Link Transfer", "全球账户间汇款"]],
    [
      () => param("RedirPageId") === "fxConversion",
      true,
      ["Foreign Exchange Conversion", "外汇兑换"],
    ],
    [() => /fund-transfers|fcy|fx-/i.test(path), true, ["Foreign Currency Conversion", "外币兑换"]],
    [() => path.includes("calldeposit"), true, ["Call Deposit Opening", "通知存款开户"]],
    [
      () => path.includes("dynamicdeposit") || path.includes("accountopening"),
      true,
      ["Deposit Opening", "存款开户"],
    ],
    [
      () => /gba|wealth-connect|cross-?boundary/i.test(path),
      true,
      ["GBA Wealth Connect", "跨境理财通"],
    ],
    [() => path.includes("/vadovevu/"), true, ["Online Banking", "网上银行"]],
    [
      () => path.includes("on-shore-fund-selection"),
      false,
      ["Onshore Fund Selection", "境内基金精选"],
    ],
    [() => path.includes("/funds/"), false, ["QDII Mutual Funds", "QDII基金"]],
    [() => path.includes("/vdc-3payment/"), false, ["Virtual Debit Card", "虚拟借记卡"]],
    [() => /structured/i.test(path), false, ["Structured Deposits", "结构性存款"]],
    [
      () => /promotion|welcome|offer/i.test(path) && /terms|tnc/i.test(path),
      false,
      ["Promotion Terms and Conditions", "活动条款及细则"],
    ],
    [() => /promotion|welcome|offer/i.test(path), false, ["Welcome Offer", "欢迎礼遇"]],
    [() => /deposit-rates|rates/i.test(path), false, ["Deposit Rates", "存款利率"]],
    [() => /faq/i.test(path), false, ["FAQs", "常见问题"]],
    [() => /insight|article/i.test(path), false, ["Market Insights", "市场观点"]],
    [() => /foreign-exchange|\/fx\b/i.test(path), false, ["Foreign Exchange", "外汇"]],
    [
      () => /between-my-account-notes/.test(path),
      false,
      ["Notes: Transfers Between My Accounts", "提示：本人账户间转账"],
    ],
    [
      () => /to-qvb-bank-notes/.test(path),
      false,
      ["Notes: Transfers to Quorvel Accounts", "提示：转账至本行账户"],
    ],
    [
      () => /to-other-bank-notes/.test(path),
      false,
      ["Notes: Transfers to Other Banks", "提示：转账至他行账户"],
    ],
    [() => /priority/.test(path), false, ["Notes: Transfer Priority", "提示：转账优先级"]],
    [() => /regulatory-msg/.test(path), false, ["Terms of the Transfer", "转账须知"]],
    [() => /local_transfer/.test(path), false, ["Notes: Local Transfers", "提示：境内转账"]],
    [
      () => /remittance_tnc|outward_remittance/.test(path),
      false,
      ["Terms of the Outward Remittance", "境外汇款条款"],
    ],
    [() => /terms|tnc|conditions/i.test(path), false, ["Terms and Conditions", "条款及细则"]],
  ];
  const found = PAGES.find(([matches]) => matches());
  const signedIn = found ? found[1] : false;
  const title = found ? found[2][zh ? 1 : 0] : "Quorvel";

  const T = zh
    ? {
        intro: "本页面是模拟环境中银行网页的替代页面，银行网站不在模拟环境之内。",
        document: "请阅读以上内容，滑动至页面底部即表示已阅读。",
        handed: "应用传入的参数",
        close: "关闭",
        logout: "退出登录",
        pdf: "打开PDF文件",
        none: "（无）",
        noBridge: "此页面不在应用内打开，无法与应用通信。",
      }
    : {
        intro:
          "This page stands in for the bank's web page in the mock environment; the bank's web site is not part of it.",
        document: "Please read the above; scrolling to the end of the page counts as read.",
        handed: "Parameters handed by the app",
        close: "Close",
        logout: "Log out",
        pdf: "Open the PDF document",
        none: "(none)",
        noBridge: "This page is not open inside the app, so it cannot talk to the app.",
      };

  document.title = title;
  byId("title").textContent = title;
  byId("intro").textContent = T.intro;
  const isDocument = /notes|regulatory|terms|tnc|conditions|local_transfer|remittance/i.test(path);
  byId("note").textContent = isDocument ? T.document : "";
  byId("address").textContent = target ? target.host + target.pathname : "";
  if (params.length > 0) {
    byId("handed").hidden = false;
    byId("handed-title").textContent = T.handed;
    const list = byId("parameters");
    for (const [name, value] of params) {
      const dt = document.createElement("dt");
      dt.textContent = name;
      const dd = document.createElement("dd");
      dd.textContent = value === "" ? T.none : value;
      list.append(dt, dd);
    }
  }

  const inApp = window.parent !== window;
  const actions = byId("actions");
  const answer = byId("answer");
  const button = (label, run) => {
    const b = document.createElement("button");
    b.type = "button";
    b.textContent = label;
    b.addEventListener("click", run);
    actions.append(b);
  };
  const call = (name, ...args) => {
    if (!window.qvPage.bridged()) {
      answer.textContent = T.noBridge;
      return;
    }
    void window.qvPage.call(name, ...args);
  };
  // A document in a terms sheet is closed by the sheet itself; it offers no calls.
  if (inApp && !isDocument) {
    const origin = target ? target.origin : "https://www.quorvel.cn";
    button(T.pdf, () => call("openLink", `${origin}/cn/content/docs/mock-document.pdf`));
    if (signedIn) button(T.logout, () => call("logout"));
    button(T.close, () => call("exit"));
  }
  // A document is long enough to be scrolled to its end.
  if (isDocument) {
    for (let n = 1; n <= 12; n += 1) {
      const p = document.createElement("p");
      p.textContent = zh
        ? `第${n}条：本条为模拟环境的示例条款文字，仅用于演示阅读与滚动。`
        : `Clause ${n}: sample wording of the mock environment, here only to be read and scrolled.`;
      byId("actions").before(p);
    }
  }
})();
