// Shared helpers of the pages that stand in for the bank's web apps in the mock environment.
window.mockBank = (() => {
  // The app carries these pages on its own origin: they take over the app's bundled faces,
  // whose Chinese glyphs a phone without them would not have.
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
  const query = new URLSearchParams(window.location.search);
  const zh = query.get("lang") === "zh-cn";
  document.documentElement.lang = zh ? "zh-CN" : "en";
  return {
    zh,
    query,
    byId: (id) => document.getElementById(id),
    // Fills the elements whose data-text names a text of the page's table.
    fill(texts) {
      const table = zh ? texts.zh : texts.en;
      document.title = table.title;
      for (const el of document.querySelectorAll("[data-text]")) {
        el.textContent = table[el.dataset.text] ?? "";
      }
      return table;
    },
    // The app's bridge arrives after each load; a call before it is only reported.
    call(name, ...args) {
      if (!window.tellix || typeof window.tellix.callHandler !== "function") {
        return Promise.reject(new Error("bridge not ready"));
      }
      return window.tellix.callHandler(name, ...args);
    },
  };
})();
