// The script bridge as a page of the mock reaches it: by messages to the app's frame, the way a
// bank page of another origin talks to the app. The app may also install its own `tellix` after
// the load; either answers the same handlers.
(() => {
  if (window.parent === window) return;
  let next = 0;
  const waiting = new Map();
  window.addEventListener("message", (event) => {
    if (event.source !== window.parent) return;
    const data = event.data;
    if (data?.__tellix !== "reply" || !waiting.has(data.id)) return;
    waiting.get(data.id)(data.reply);
    waiting.delete(data.id);
  });
  const viaMessages = {
    callHandler(name, ...args) {
      next += 1;
      const id = next;
      return new Promise((resolve) => {
        waiting.set(id, resolve);
        window.parent.postMessage({ __tellix: "call", id, name, args }, "*");
      });
    },
  };
  if (!window.tellix) window.tellix = viaMessages;
  window.mockBridge = viaMessages;
})();
