import { loadMediumStartupFaces, QV_FONT_FAMILY } from "./fonts";

describe("loadMediumStartupFaces", () => {
  afterEach(() => {
    Reflect.deleteProperty(document, "fonts");
  });

  const faceSet = (load: (font: string, text: string) => Promise<FontFace[]>) => {
    const set = { load: vi.fn(load) };
    Object.defineProperty(document, "fonts", { configurable: true, value: set });
    return set;
  };

  it("asks for the brand family's medium weight, and settles though its faces fail to load", async () => {
    // The first frame waits for it: a face that cannot be fetched must not hold the page back.
    const set = faceSet(() => Promise.reject(new DOMException("network", "NetworkError")));
    await expect(loadMediumStartupFaces()).resolves.toBeUndefined();
    expect(set.load).toHaveBeenCalledWith(`500 1em "${QV_FONT_FAMILY}"`, expect.any(String));
  });

  it("settles at once where the document has no face set", async () => {
    Object.defineProperty(document, "fonts", { configurable: true, value: undefined });
    await expect(loadMediumStartupFaces()).resolves.toBeUndefined();
  });
});
