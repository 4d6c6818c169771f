/*
 * Checks the markup taken from React's committed tree by a round trip: a tree is rendered on the
 * client, its markup is put into a fresh container, and React hydrates that container with the
 * same tree. Success means no recoverable error and the same element nodes still in place. A
 * counterexample sends the element's own innerHTML down the same path, and the remaining cases
 * expect a throw. Containers are attached to the document body, which is emptied after each test.
 */
import { act, type ReactNode, Suspense } from "react";
import { createRoot, hydrateRoot } from "react-dom/client";
import { committedMarkup } from "./committed-markup";

const never = new Promise<never>(() => {});

/** Suspends for good. */
function Waits(): ReactNode {
  // Throwing a promise suspends the component, and as this one never settles, the nearest boundary
  // stays on its fallback.
  throw never;
}

function Name({ name }: { name: string }) {
  return <>{name}</>;
}

/** Texts side by side, across components, in boundaries, markup set as such, and vectors. */
function Page({ name }: { name: string }) {
  return (
    <main data-testid="page">
      <h1>
        Hello, <Name name={name} />!
      </h1>
      <Suspense fallback={<p>waiting</p>}>
        <p>
          {1}
          {" of "}
          {2}
        </p>
        <Suspense fallback={null}>
          <button type="button">Go &amp; see</button>
        </Suspense>
      </Suspense>
      {/* biome-ignore lint/security/noDangerouslySetInnerHtml: a constant of the test */}
      <span dangerouslySetInnerHTML={{ __html: "<b>set</b> as markup" }} />
      <svg viewBox="0 0 4 4" aria-hidden="true">
        <linearGradient id="g" />
        <path d="M0 0h4" />
      </svg>
      <input defaultValue="x" aria-label="Field" />
      <div>{""}</div>
    </main>
  );
}

async function rendered(tree: ReactNode): Promise<HTMLElement> {
  const container = document.createElement("div");
  document.body.append(container);
  const root = createRoot(container);
  // Awaiting act lets React commit the tree before the container is returned, since the markup is
  // read from committed fibers.
  await act(async () => root.render(tree));
  return container;
}

/** Hydrates `markup` with `tree`: what React could not take over, and whether it kept the nodes. */
async function hydrated(markup: string, tree: ReactNode) {
  const container = document.createElement("div");
  container.innerHTML = markup;
  document.body.append(container);
  // A static array of the nodes themselves, taken before hydration: a replacement element may look
  // the same but is another node, so the contains check fails for the old one.
  const before = Array.from(container.querySelectorAll("*"));
  const errors: unknown[] = [];
  await act(async () => {
    // React repairs a mismatch by rendering on the client and reports it here instead of throwing,
    // so the errors have to be collected.
    hydrateRoot(container, tree, { onRecoverableError: (error) => errors.push(error) });
  });
  const kept = before.every((element) => container.contains(element));
  return { errors, kept, container };
}

describe("committedMarkup", () => {
  afterEach(() => {
    document.body.innerHTML = "";
  });

  test("is markup that React hydrates without a mismatch, keeping every element", async () => {
    const source = await rendered(<Page name="Lin" />);
    const markup = committedMarkup(source);
    expect(markup).toContain("Hello, <!-- -->Lin<!-- -->!");
    expect(markup).toContain("<!--$--><p>1<!-- --> of <!-- -->2</p><!--$--><button");
    expect(markup).toContain("<linearGradient");
    const { errors, kept, container } = await hydrated(markup, <Page name="Lin" />);
    expect(errors).toEqual([]);
    expect(kept).toBe(true);
    expect(container.innerHTML.replace(/<!--.*?-->/g, "")).toBe(source.innerHTML);
  });

  test("where the element's own markup merges texts, a hydration replaces the elements", async () => {
    const source = await rendered(<Page name="Lin" />);
    // In innerHTML the heading parses as one text node, "Hello, Lin!", where React expects three.
    const { errors, kept } = await hydrated(source.innerHTML, <Page name="Lin" />);
    expect(errors.length).toBeGreaterThan(0);
    expect(kept).toBe(false);
  });

  test.each([
    [
      "a boundary showing its fallback",
      () => (
        <Suspense fallback={<p>waiting</p>}>
          <Waits />
        </Suspense>
      ),
      /fallback/,
    ],
    [
      "children put in by hand",
      () => (
        <div
          ref={(element) => {
            // The ref runs at commit and adds a canvas that has no fiber, so the div has child
            // nodes but no React children.
            element?.append(document.createElement("canvas"));
          }}
        />
      ),
      /did not render/,
    ],
  ])("throws on what a hydration could not take over: %s", async (_, tree, message) => {
    const source = await rendered(tree());
    expect(() => committedMarkup(source)).toThrow(message);
  });

  test("throws on an element that holds no React root", () => {
    expect(() => committedMarkup(document.createElement("div"))).toThrow(/no React root/);
  });
});
