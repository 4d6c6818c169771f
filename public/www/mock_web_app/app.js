// A web app of the mock environment that the app carries among its packaged pages: it talks to
// the app through the script bridge the app installs after every load.
(function () {
  var zh = /[?&]lang=zh_CN(&|$)/.test(window.location.search);
  var texts = zh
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
  document.documentElement.lang = zh ? "zh-CN" : "en";
  document.title = texts.title;
  document.getElementById("title").textContent = texts.title;
  document.getElementById("intro").textContent = texts.intro;
  document.getElementById("ask").textContent = texts.ask;
  document.getElementById("exit").textContent = texts.exit;
  document.getElementById("ask").addEventListener("click", function () {
    window.tellix.callHandler("getLocalStorage", "sampleKey").then(function (reply) {
      document.getElementById("answer").textContent =
        texts.answer + (reply === "" ? texts.empty : String(reply));
    });
  });
  document.getElementById("exit").addEventListener("click", function () {
    window.tellix.callHandler("exit");
  });
})();
