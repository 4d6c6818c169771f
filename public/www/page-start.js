// What every page the app carries does first, loaded after the page bridge: it takes over the
// app's bundled faces, reads the page's language and parameters from its address, and offers the
// script bridge's calls. Pages reach it as `window.qvPage`.
window.qvPage = (() => {
  // Carried on the app's own origin, a page takes over the app's bundled faces, whose Chinese
  // glyphs a phone without them would not have.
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
  // The app spells the language either way ("zh-cn" for the bank's pages, "zh_CN" for a web app).
  const lang = query.get("lang");
  const zh = lang === "zh-cn" || lang === "zh_CN";
  // A page opened without a language keeps the one its markup declares.
  if (lang !== null) document.documentElement.lang = zh ? "zh-CN" : "en";
  const bridged = () => !!window.tellix && typeof window.tellix.callHandler === "function";
  return {
    zh,
    query,
    byId: (id) => document.getElementById(id),
    /** Whether the app's bridge is there: it arrives after each load, and never outside the app. */
    bridged,
    /** Calls a handler of the app; refused while there is no bridge. */
    call(name, ...args) {
      if (!bridged()) return Promise.reject(new Error("bridge not ready"));
      return window.tellix.callHandler(name, ...args);
    },
  };
})();
