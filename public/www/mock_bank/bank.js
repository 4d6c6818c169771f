// Shared helpers of the pages that stand in for the bank's web apps in the mock environment, on
// top of what every carried page has (`window.qvPage`: faces, language, bridge).
window.mockBank = (() => {
  const { zh, query, byId, call } = window.qvPage;
  return {
    zh,
    query,
    byId,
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
    call,
  };
})();
