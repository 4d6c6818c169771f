// The e-CNY web app of the mock environment, which the app carries among its packaged pages. It
// leaves through the app's "history" and "wallet" handlers and asks for the face check.
(() => {
  const zh = /[?&]lang=zh-cn(&|$)/.test(window.location.search);
  // The app carries this page on its own origin: it takes over the app's bundled faces, whose
  // Chinese glyphs a phone without them would not have.
  try {
    const faces = [];
    for (const sheet of window.parent.document.styleSheets) {
      for (const rule of sheet.cssRules) {
        if (rule.type === CSSRule.FONT_FACE_RULE) faces.push(rule.cssText);
      }
    }
    const style = document.createElement("style");
    style.textContent = faces.join("\n");
    document.head.appendChild(style);
  } catch {
    // Another origin's sheets stay closed: the page keeps the system's faces.
  }
  const texts = zh
    ? {
        title: "数字人民币兑换",
        intro: "这是模拟环境中的数字人民币页面。",
        face: "进行人脸识别",
        done: "人脸识别已完成。",
        history: "查看转账记录",
        wallet: "返回数字人民币钱包",
      }
    : {
        title: "e-CNY Exchange and Top-up",
        intro: "This is the e-CNY page of the mock environment.",
        face: "Verify my face",
        done: "The face check has ended.",
        history: "Transfer history",
        wallet: "Back to the e-CNY wallet",
      };
  const byId = (id) => document.getElementById(id);
  document.documentElement.lang = zh ? "zh-CN" : "en";
  document.title = texts.title;
  for (const key of ["title", "intro", "face", "history", "wallet"]) {
    byId(key).textContent = texts[key];
  }
  const call = (name, ...args) => window.tellix.callHandler(name, ...args);
  byId("face").addEventListener("click", () => {
    call("triggerFaceIDV").then(() => {
      byId("answer").textContent = texts.done;
    });
  });
  byId("history").addEventListener("click", () => call("history"));
  byId("wallet").addEventListener("click", () => call("wallet", "result=done"));
})();
