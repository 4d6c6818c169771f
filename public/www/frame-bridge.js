// The script bridge of the pages the app carries. The app frames them in a sandbox of their
// own (they never share the app's origin, so they cannot reach its storage) and so cannot hand
// them its functions: the page asks over a message port it gives the app, keyed with the key
// the app put into this load's address. Handler calls, channel messages, the page's title and
// its moves go to the app; answers and the app's scripts for the page come back over the port.
(() => {
  const key = new URLSearchParams(window.location.search).get("qvFrame");
  if (!key || window.parent === window) return;
  // The sandbox gives the page no storage of an origin: it keeps its own for as long as it shows.
  for (const name of ["sessionStorage", "localStorage"]) {
    try {
      void window[name];
    } catch {
      const items = new Map();
      const storage = {
        getItem: (k) => (items.has(String(k)) ? items.get(String(k)) : null),
        setItem: (k, v) => void items.set(String(k), String(v)),
        removeItem: (k) => void items.delete(String(k)),
        clear: () => items.clear(),
        key: (i) => [...items.keys()][i] ?? null,
        get length() {
          return items.size;
        },
      };
      Object.defineProperty(window, name, { value: storage, configurable: true });
    }
  }
  const channel = new MessageChannel();
  const port = channel.port1;
  const waiting = new Map();
  // The page may wait for what the app puts in place (its channels, its scripts' objects).
  const ready = () => window.dispatchEvent(new Event("qvappready"));
  let next = 0;
  port.onmessage = (event) => {
    const data = event.data || {};
    if (data.kind === "reply") {
      const resolve = waiting.get(data.id);
      waiting.delete(data.id);
      if (resolve) resolve(data.reply);
    } else if (data.kind === "run") {
      try {
        new Function(String(data.script))();
      } catch (error) {
        console.warn("an app script failed in the page", error);
      }
      ready();
    } else if (data.kind === "channels") {
      for (const name of data.names) {
        window[name] = {
          postMessage: (message) =>
            port.postMessage({ kind: "channel", name, message: String(message) }),
        };
      }
      ready();
    }
  };
  // A refused call is never answered, so its promise never settles.
  const callHandler = (name, ...args) =>
    new Promise((resolve) => {
      next += 1;
      waiting.set(next, resolve);
      port.postMessage({ kind: "call", id: next, name, args });
    });
  window.__qvFrameBridge = { callHandler };
  window.tellix = { callHandler };
  // Links are the app's to decide before the page leaves; so are moves by script where the
  // browser reports them to a sandboxed page (the app checks the others once they arrive).
  document.addEventListener(
    "click",
    (event) => {
      const anchor = event.target?.closest ? event.target.closest("a[href]") : null;
      if (!anchor) return;
      event.preventDefault();
      port.postMessage({ kind: "navigate", url: anchor.href });
    },
    true,
  );
  if (window.navigation) {
    window.navigation.addEventListener("navigate", (event) => {
      if (event.hashChange || event.destination.sameDocument || !event.cancelable) return;
      if (event.formData || event.downloadRequest !== null) return;
      event.preventDefault();
      port.postMessage({ kind: "navigate", url: event.destination.url });
    });
  }
  window.addEventListener("load", () => port.postMessage({ kind: "title", title: document.title }));
  // The page cannot load the app's faces itself: it asks the app for those that hold the
  // characters it shows, whenever it shows characters it has not asked for yet.
  const asked = new Set();
  let askPending = false;
  const askForFaces = () => {
    askPending = false;
    const fresh = [...new Set(`${document.title}${document.body?.innerText ?? ""}`)].filter(
      (c) => !asked.has(c) && c.trim() !== "",
    );
    if (fresh.length === 0) return;
    for (const c of fresh) asked.add(c);
    port.postMessage({ kind: "faces", text: fresh.join("") });
  };
  const askSoon = () => {
    if (askPending) return;
    askPending = true;
    queueMicrotask(askForFaces);
  };
  const prior = port.onmessage;
  port.onmessage = (event) => {
    const data = event.data || {};
    if (data.kind !== "faces") return prior(event);
    for (const face of data.faces || []) {
      try {
        const loaded = new FontFace(face.family, face.source, face.descriptors);
        document.fonts.add(loaded);
        void loaded.load().catch(() => {});
      } catch {
        // A face the browser refuses leaves the fallback face for its characters.
      }
    }
  };
  document.addEventListener("DOMContentLoaded", () => {
    askSoon();
    new MutationObserver(askSoon).observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  });
  window.parent.postMessage({ __tellix: "hello", key }, "*", [channel.port2]);
})();
