// @vitest-environment node
import { PermissionsStandIn, type WebPermissionSource, WebPermissions } from "./permissions";

/**
 * Builds a `WebPermissions` over a scripted browser. An Error as `state` makes the query fail; an
 * Error as `media` makes the camera request fail, and null removes the media devices altogether.
 * `stopped` gains an entry for each camera track that is stopped.
 */
function browser(options: {
  state?: string | Error;
  stateAfterRefusal?: string;
  media?: "grant" | Error | null;
  picker?: boolean;
}) {
  let state = options.state;
  const stopped: string[] = [];
  const source: WebPermissionSource = {
    permissions: {
      async query() {
        if (state instanceof Error) throw state;
        return { state: state ?? "prompt" };
      },
    },
    mediaDevices:
      options.media === null
        ? undefined
        : {
            async getUserMedia() {
              if (options.media instanceof Error) {
                // The state changes before the throw, so a query made after the refusal already
                // sees what the browser would then report.
                if (options.stateAfterRefusal) state = options.stateAfterRefusal;
                throw options.media;
              }
              return { getTracks: () => [{ stop: () => stopped.push("video") }] };
            },
          },
    contacts: options.picker ? { select: () => [] } : undefined,
  };
  return { web: new WebPermissions(() => source), stopped };
}

/**
 * Browser failures are told apart by `name`. The message is set to the same text, which is what
 * `toThrow` matches below.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

describe("web runtime permissions", () => {
  // A prompt state reads as denied, not permanently denied, since the customer can still be asked.
  // A query that throws also reads as denied and does not reach the caller.
  it.each([
    ["granted", "granted"],
    ["prompt", "denied"],
    ["denied", "permanentlyDenied"],
    [new TypeError("unknown name"), "denied"],
  ] as const)("read a camera state %s as %s", async (state, status) => {
    expect(await browser({ state }).web.status("camera")).toBe(status);
  });

  it("take the camera and let it go again when the customer allows", async () => {
    const { web, stopped } = browser({ media: "grant" });
    expect(await web.request("camera")).toBe("granted");
    // The camera is taken only to obtain the permission; a track left running would keep it in
    // use.
    expect(stopped).toEqual(["video"]);
  });

  // The state after the refusal decides the result. Still "prompt" gives denied with a rationale
  // to show; "denied" gives permanently denied and none, as asking again would not bring up a
  // prompt.
  it.each([
    ["a dismissed prompt", "prompt", "denied", true],
    ["a refusal that blocks the site", "denied", "permanentlyDenied", false],
  ])("turn %s into %s", async (_, after, status, rationale) => {
    const { web } = browser({ media: named("NotAllowedError"), stateAfterRefusal: after });
    // No rationale is due before the first request, so a later true comes from the refusal itself.
    expect(await web.shouldShowRationale("camera")).toBe(false);
    expect(await web.request("camera")).toBe(status);
    expect(await web.shouldShowRationale("camera")).toBe(rationale);
  });

  it("count a phone without a camera as restricted and pass other failures on", async () => {
    expect(await browser({ media: named("NotFoundError") }).web.request("camera")).toBe(
      "restricted",
    );
    expect(await browser({ media: null }).web.status("camera")).toBe("restricted");
    await expect(browser({ media: named("AbortError") }).web.request("camera")).rejects.toThrow(
      "AbortError",
    );
  });

  it("grant the contacts once agreed where a contact picker exists, else restrict them", async () => {
    // The same instance serves all three calls, because the agreement is remembered: the status
    // goes from denied to granted only after the request.
    const { web } = browser({ picker: true });
    expect(await web.status("contacts")).toBe("denied");
    expect(await web.request("contacts")).toBe("granted");
    expect(await web.status("contacts")).toBe("granted");
    expect(await browser({}).web.request("contacts")).toBe("restricted");
  });
});

describe("the permissions stand-in", () => {
  it("answers from the script, records calls and remembers a refusal", async () => {
    const p = new PermissionsStandIn(() => ({}));
    expect(await p.status("contacts")).toBe("denied");
    p.setRequestAnswer("contacts", "denied");
    expect(await p.request("contacts")).toBe("denied");
    expect(await p.shouldShowRationale("contacts")).toBe(true);
    // From here the status call rejects with this error, for a permission that was not scripted as
    // well.
    p.setFailure(new Error("platform down"));
    await expect(p.status("camera")).rejects.toThrow("platform down");
    // Only the one request is listed; the status and rationale calls do not appear under it.
    expect(p.callsOf("request")).toEqual(["contacts"]);
    p.reset();
    expect(await p.shouldShowRationale("contacts")).toBe(false);
  });
});
