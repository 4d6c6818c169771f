// The e-CNY web app of the mock environment, which the app carries among its packaged pages. It
// leaves through the app's "history" and "wallet" handlers and asks for the face check.
(() => {
  const { zh, byId, call } = window.qvPage;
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
  document.title = texts.title;
  for (const key of ["title", "intro", "face", "history", "wallet"]) {
    byId(key).textContent = texts[key];
  }
  byId("face").addEventListener("click", () => {
    call("triggerFaceIDV").then(() => {
      byId("answer").textContent = texts.done;
    });
  });
  byId("history").addEventListener("click", () => call("history"));
  byId("wallet").addEventListener("click", () => call("wallet", "result=done"));
})();
