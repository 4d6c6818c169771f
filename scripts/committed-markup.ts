// The markup of what React has committed under a root, in the form React hydrates: taken from the
// root's fibers rather than from the element's own markup, which merges adjacent texts into one
// and cannot show where the Suspense boundaries lie. The copies of the app's first frames are
// taken with it, so that the app takes the copy's elements over instead of drawing them again.
//
// Self-contained on purpose: `gen-first-frames.ts` runs its source text in the page.

/** What of a fiber the markup reads. */
interface Fiber {
  tag: number;
  type: unknown;
  memoizedProps: Record<string, unknown> | string | null;
  memoizedState: unknown;
  stateNode: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
}

/**
 * The markup of the committed tree of the React root rendered into `container`: each element
 * with its attributes as they are now, a `<!-- -->` between texts side by side (one text node
 * each when parsed), each Suspense boundary between `<!--$-->` and `<!--/$-->`. Throws on what a
 * hydration could not take over: a boundary showing its fallback, an element whose children were
 * put there by hand.
 */
export function committedMarkup(container: Element): string {
  const VOID = new Set([
    "area",
    "base",
    "br",
    "col",
    "embed",
    "hr",
    "img",
    "input",
    "link",
    "meta",
    "param",
    "source",
    "track",
    "wbr",
  ]);
  // The fiber tags of React 19 that the markup tells apart.
  const HOST_PORTAL = 4;
  const HOST_COMPONENT = 5;
  const HOST_TEXT = 6;
  const SUSPENSE = 13;
  const HOST_HOISTABLE = 26;
  const HOST_SINGLETON = 27;
  const ACTIVITY = 31;
  const text = (value: string) =>
    value.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
  const attribute = (value: string) => value.replace(/&/g, "&amp;").replace(/"/g, "&quot;");

  const key = Object.keys(container).find((name) => name.startsWith("__reactContainer$"));
  if (key === undefined) throw new Error("the container holds no React root");
  const created = (container as unknown as Record<string, Fiber>)[key] as Fiber;
  const current = (created.stateNode as { current: Fiber }).current;

  const out: string[] = [];
  // Whether the last thing written under the current element is a text.
  let afterText = false;
  const children = (fiber: Fiber | null) => {
    for (let child = fiber; child !== null; child = child.sibling) write(child);
  };
  // A boundary's content between its marks: `<!--$-->` and `<!--/$-->` for `mark` "$".
  const boundary = (fiber: Fiber, mark: string, notShown: string) => {
    if (fiber.memoizedState !== null) throw new Error(notShown);
    out.push(`<!--${mark}-->`);
    afterText = false;
    children(fiber.child);
    out.push(`<!--/${mark}-->`);
    afterText = false;
  };
  const write = (fiber: Fiber) => {
    switch (fiber.tag) {
      case HOST_PORTAL:
      case HOST_HOISTABLE:
      case HOST_SINGLETON:
        // Drawn elsewhere than in the root; a hydration renders them anew.
        return;
      case HOST_TEXT: {
        if (afterText) out.push("<!-- -->");
        out.push(text(String(fiber.memoizedProps)));
        afterText = true;
        return;
      }
      case HOST_COMPONENT: {
        const element = fiber.stateNode as Element;
        const name = element.localName;
        let open = `<${name}`;
        for (const { name: attr, value } of Array.from(element.attributes)) {
          open += value === "" ? ` ${attr}=""` : ` ${attr}="${attribute(value)}"`;
        }
        out.push(`${open}>`);
        afterText = false;
        if (VOID.has(name)) return;
        const props = (fiber.memoizedProps ?? {}) as Record<string, unknown>;
        if (fiber.child !== null) {
          children(fiber.child);
        } else if (
          props.dangerouslySetInnerHTML != null ||
          ["string", "number", "bigint"].includes(typeof props.children)
        ) {
          out.push(element.innerHTML);
        } else if (element.childNodes.length > 0) {
          throw new Error(`<${name}> holds children that React did not render`);
        }
        out.push(`</${name}>`);
        afterText = false;
        return;
      }
      case SUSPENSE:
        boundary(fiber, "$", "a Suspense boundary still shows its fallback");
        return;
      case ACTIVITY:
        boundary(fiber, "&", "an Activity boundary is hidden");
        return;
      default:
        children(fiber.child);
    }
  };
  children(current.child);
  return out.join("");
}
