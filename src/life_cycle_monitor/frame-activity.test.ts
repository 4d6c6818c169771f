import { fireEvent, waitFor } from "@testing-library/react";
import { listenInFrames } from "./frame-activity";

/** Settles once `frame` has fired its next load event (its document's listeners are then on). */
const nextLoad = (frame: HTMLIFrameElement) =>
  new Promise<void>((loaded) => frame.addEventListener("load", () => loaded(), { once: true }));

/** A frame holding `html`, once its document has loaded. */
async function frameOf(parent: Document, html: string): Promise<HTMLIFrameElement> {
  const frame = parent.createElement("iframe");
  frame.srcdoc = html;
  const loaded = nextLoad(frame);
  parent.body.append(frame);
  await loaded;
  await waitFor(() => expect(frame.contentDocument?.body?.innerHTML).toContain("<p>"));
  return frame;
}

afterEach(() => {
  document.body.innerHTML = "";
});

describe("listenInFrames", () => {
  it("hears keys and touches in frames shown before and after it started, and a frame's frame", async () => {
    const early = await frameOf(document, "<p>policy</p>");
    const heard = vi.fn();
    const stop = listenInFrames(document, ["keydown", "pointerdown"], heard);
    const late = await frameOf(document, "<p>page</p>");
    const inner = await frameOf(late.contentDocument!, "<p>inner</p>");
    const docs = [early, late, inner].map((f) => f.contentDocument!);
    for (const doc of docs) {
      fireEvent.keyDown(doc.body, { key: "Tab" });
      fireEvent.pointerDown(doc.body);
    }
    expect(heard).toHaveBeenCalledTimes(6);
    // The document holding the frames is not its business, nor any other event.
    fireEvent.keyDown(document.body, { key: "Tab" });
    fireEvent.click(docs[0]!.body);
    expect(heard).toHaveBeenCalledTimes(6);
    // A frame that loads another document: the new one counts.
    const reloaded = nextLoad(early);
    early.srcdoc = "<p>next</p>";
    await reloaded;
    await waitFor(() => expect(early.contentDocument?.body?.innerHTML).toContain("next"));
    expect(early.contentDocument).not.toBe(docs[0]);
    fireEvent.keyDown(early.contentDocument!.body, { key: "Tab" });
    expect(heard).toHaveBeenCalledTimes(7);
    stop();
    for (const f of [early, late, inner])
      fireEvent.keyDown(f.contentDocument!.body, { key: "Tab" });
    expect(heard).toHaveBeenCalledTimes(7);
  });
});
