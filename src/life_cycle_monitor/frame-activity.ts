/**
 * Calls `listener` for every event of `types` that happens inside a same-origin frame of `root`,
 * at any depth (a frame inside a frame's document too). Such an event goes to the frame's own
 * document and never reaches the document that holds the frame, so a customer typing or
 * tapping in a document the app shows (a policy page, a PDF page) would otherwise look idle.
 * Frames of another origin cannot be listened to and are left alone. Gives the call that stops
 * listening.
 */
export function listenInFrames(
  root: Document,
  types: readonly string[],
  listener: () => void,
): () => void {
  let stopped = false;
  // Frame documents are dropped with their frame or when it navigates; the listeners go with
  // them, so only the root's own listener is taken off by hand.
  const watched = new WeakSet<Document>();
  const heard = () => {
    if (!stopped) listener();
  };
  const watchFrame = (frame: Element) => {
    let inner: Document | null = null;
    try {
      inner = (frame as HTMLIFrameElement).contentDocument;
    } catch {
      inner = null;
    }
    if (inner) watchDocument(inner);
  };
  // A frame's load event does not bubble, but the document holding the frame sees it while it
  // captures; each load is a new document in the frame.
  const onLoad = (event: Event) => {
    const target = event.target as Element | null;
    if (target?.tagName === "IFRAME") watchFrame(target);
  };
  const watchDocument = (doc: Document) => {
    if (watched.has(doc)) return;
    watched.add(doc);
    for (const type of types) doc.addEventListener(type, heard, true);
    doc.addEventListener("load", onLoad, true);
    for (const frame of doc.querySelectorAll("iframe")) watchFrame(frame);
  };
  root.addEventListener("load", onLoad, true);
  for (const frame of root.querySelectorAll("iframe")) watchFrame(frame);
  return () => {
    stopped = true;
    root.removeEventListener("load", onLoad, true);
  };
}
