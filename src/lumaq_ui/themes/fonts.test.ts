import { loadDeclaredFontFaces } from "./fonts";

type Status = FontFaceLoadStatus;

/** A declared face in `status`, whose load settles as `fails` says. */
function face(status: Status, fails = false) {
  const load = vi.fn(() => (fails ? Promise.reject(new Error("network")) : Promise.resolve()));
  return { status, load };
}

describe("loadDeclaredFontFaces", () => {
  afterEach(() => {
    Reflect.deleteProperty(document, "fonts");
  });

  const declare = (faces: ReturnType<typeof face>[]) =>
    Object.defineProperty(document, "fonts", {
      configurable: true,
      value: { forEach: (each: (f: unknown) => void) => faces.forEach(each) },
    });

  it("asks only for the faces not yet asked for, and settles though one of them fails", async () => {
    const faces = [
      face("loaded"),
      face("loading"),
      face("unloaded"),
      face("unloaded", true),
      face("error"),
    ];
    declare(faces);
    await expect(loadDeclaredFontFaces()).resolves.toBeUndefined();
    expect(faces.map((f) => f.load.mock.calls.length)).toEqual([0, 0, 1, 1, 0]);
  });

  it("settles at once where the document has no face set", async () => {
    Object.defineProperty(document, "fonts", { configurable: true, value: undefined });
    await expect(loadDeclaredFontFaces()).resolves.toBeUndefined();
  });
});
