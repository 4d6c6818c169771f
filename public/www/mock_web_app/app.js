// A web app of the mock environment that the app carries among its packaged pages: it talks to
// the app through the script bridge the app installs after every load.
(() => {
  const { zh, byId, call } = window.qvPage;
  const texts = zh
    ? {
        title: "网页应用示例",
        intro: "本页面通过脚本桥与应用通信。",
        ask: "读取应用存储",
        answer: "应用回复：",
        empty: "（空）",
        exit: "退出",
      }
    : {
        title: "Sample web app",
        intro: "This page talks to the app through the script bridge.",
        ask: "Read the app's storage",
        answer: "The app replied: ",
        empty: "(empty)",
        exit: "Exit",
      };
  document.title = texts.title;
  byId("title").textContent = texts.title;
  byId("intro").textContent = texts.intro;
  byId("ask").textContent = texts.ask;
  byId("exit").textContent = texts.exit;
  byId("ask").addEventListener("click", () => {
    call("getLocalStorage", "sampleKey").then((reply) => {
      byId("answer").textContent = texts.answer + (reply === "" ? texts.empty : String(reply));
    });
  });
  byId("exit").addEventListener("click", () => {
    call("exit");
  });
})();
