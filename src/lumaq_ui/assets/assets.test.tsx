/*
 * Holds the kit's asset accessors to three things: the generator's output and the files on disk,
 * the DOM that a drawn picture produces, and the source of the modern icons. The drawing tests
 * take different routes by asset name and options: names in the inline list come out as svg markup
 * inside a span, the others as an img or a CSS mask. They read attributes and inline styles only,
 * so a picture need not load for them to pass.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { render } from "@testing-library/react";
import { generateAccessors } from "../../../scripts/gen-assets";
import { kitAssetUrl, kitSvg, SvgGenImage } from "./gen-image";
import { LumaqAssets } from "./generated/assets.g";

const kitDir = join(__dirname);

describe("asset accessors", () => {
  it("match the asset folder (the generated file is not stale)", () => {
    // The comparison is of the whole text, so even a spacing change in the generator fails here
    // until the file is generated again.
    expect(readFileSync(join(kitDir, "generated/assets.g.ts"), "utf8")).toBe(generateAccessors());
  });

  it("name the bundle key behind the package prefix", () => {
    expect(LumaqAssets.icons.modern.copy16px.path).toBe(
      "packages/lumaq_ui/assets/icons/modern/Copy-16px.svg",
    );
    expect(LumaqAssets.images.standardSpinner.path).toBe(
      "packages/lumaq_ui/assets/images/standard_spinner.png",
    );
    // Lotties are plain strings without the package prefix, unlike the path of an icon or image.
    expect(LumaqAssets.lotties.successAnimation).toBe("assets/lotties/success_animation.json");
  });

  it.each([
    "assets/icons/modern/Notification-RedDot.svg",
    "assets/icons/main/home_icon.svg",
    "assets/icons/main/mine_icon.svg",
    "assets/icons/main/pay_transfer_icon.svg",
    "assets/icons/main/invest_icon.svg",
    "assets/icons/main/discover_icon.svg",
    "assets/icons/common/XCircle-50px.svg",
    "assets/images/standard_spinner.png",
    "assets/lotties/loading.json",
    "assets/lotties/failed_animation.json",
  ])("carries %s", (asset) => {
    // This folder stands for the assets root, so the prefix is cut:
    // assets/icons/main/home_icon.svg is looked up as icons/main/home_icon.svg.
    expect(existsSync(join(kitDir, asset.slice("assets/".length)))).toBe(true);
  });
});

describe("SvgGenImage.svg", () => {
  it("draws the picture plain without a colour, and as a tinted mask with one", () => {
    // This icon is not in the inline list, so each render below goes through KitPicture.
    const icon = new SvgGenImage("assets/icons/modern/Copy-16px.svg");
    const { container, rerender } = render(icon.svg({ width: 16 }));
    expect(container.querySelector("img")).toHaveStyle({ width: "16px", objectFit: "contain" });
    expect(container.querySelector("[data-tint]")).toBeNull();

    rerender(icon.svg({ width: 16, height: 16, color: "#D0021B", fit: "cover" }));
    const tinted = container.querySelector("[data-tint]") as HTMLElement;
    expect(tinted).toHaveAttribute("data-tint", "#D0021B");
    // Given its whole size, the mask alone is the picture: no sizing copy beside it.
    expect(container.querySelector("img")).toBeNull();
    expect(tinted).toHaveStyle({ width: "16px", height: "16px" });
    expect(tinted.style.backgroundColor.toUpperCase()).toBe("#D0021B");
    expect(tinted.style.maskSize).toBe("cover");

    rerender(icon.svg({ width: 16, color: "#D0021B" }));
    const sized = container.querySelector("[data-tint]") as HTMLElement;
    // With one side only, a hidden copy of the picture gives the box its other side.
    expect(sized.querySelector("img")).toHaveStyle({ width: "16px", visibility: "hidden" });
    // The coloured span follows the hidden copy and lies over it, hence the last child.
    const fill = sized.lastElementChild as HTMLElement;
    expect(fill.style.backgroundColor.toUpperCase()).toBe("#D0021B");
    expect(fill.style.maskSize).toBe("contain");
  });

  it("draws the language page's pictures inline, in the box it is given or at their own size", () => {
    const arrow = LumaqAssets.icons.modern.arrowRight24px;
    const { container, rerender } = render(arrow.svg({ width: 24, height: 24 }));
    const box = container.querySelector(`[data-asset="${arrow.assetName}"]`) as HTMLElement;
    expect(container.querySelector("img")).toBeNull();
    expect(box).toHaveStyle({ width: "24px", height: "24px", display: "block" });
    const svg = box.querySelector("svg")!;
    // A given box drops the file's own width and height for 100%; the view box stays and keeps the
    // proportions.
    expect([svg.getAttribute("width"), svg.getAttribute("height")]).toEqual(["100%", "100%"]);
    expect(svg.getAttribute("viewBox")).toBe("0 0 24 24");
    expect(svg.getAttribute("aria-hidden")).toBe("true");

    // With no size passed, the file's own 40 by 40 must survive.
    rerender(LumaqAssets.icons.hero.lockup.svg());
    const own = container.querySelector("svg")!;
    expect([own.getAttribute("width"), own.getAttribute("height")]).toEqual(["40", "40"]);
  });

  it("draws an inline picture tinted as the mask does: its paint an alpha mask over the colour", () => {
    // One picture without a size and one with both sides, to cover the two sizing cases of the
    // tinted markup.
    const home = LumaqAssets.icons.main.homeIcon;
    const { container } = render(
      <>
        {home.svg({ color: "#0F7AED" })}
        {LumaqAssets.icons.hero.funds.svg({ width: 24, height: 24, color: "#0F7AED" })}
      </>,
    );
    expect(container.querySelector("img")).toBeNull();
    const [first, second] = [...container.querySelectorAll<HTMLElement>("[data-tint]")];
    expect(first).toHaveAttribute("data-tint", "#0F7AED");
    expect(first).toHaveStyle({ display: "inline-block" });
    const svg = first!.querySelector("svg")!;
    // At its own size, its view box kept; the root's paint moves onto the masked content.
    expect([svg.getAttribute("width"), svg.getAttribute("viewBox")]).toEqual(["24", "0 0 24 24"]);
    expect(svg.getAttribute("stroke")).toBeNull();
    const mask = svg.querySelector("mask")!;
    expect(mask.getAttribute("mask-type")).toBe("alpha");
    expect(mask.querySelector("g")?.getAttribute("stroke")).toBe("#717478");
    expect(mask.querySelector("g path")).not.toBeNull();
    // The first rect in document order is taken. The mask with the icon's content comes earlier,
    // so this finds the fill only while the icon draws no rect itself.
    const fill = svg.querySelector("rect")!;
    expect(fill.getAttribute("fill")).toBe("#0F7AED");
    expect(fill.getAttribute("mask")).toBe(`url(#${mask.id})`);
    expect(second!.querySelector("svg")?.getAttribute("width")).toBe("100%");
    // Each picture masks with its own: ids are document-wide.
    expect(second!.querySelector("mask")?.id).not.toBe(mask.id);
  });

  it("does not check paths: an unknown asset still builds (its load fails later)", () => {
    const { container } = render(kitSvg("assets/icons/modern/Missing.svg"));
    expect(container.querySelector("img")?.getAttribute("src")).toBe(
      "/packages/lumaq_ui/assets/icons/modern/Missing.svg",
    );
  });

  it("loads a bundled picture from the bundle's file, not from the package path", () => {
    const copy = "assets/icons/modern/Copy-16px.svg";
    // The bundler may inline the file or give it a hashed name, so only the fallback path can be
    // ruled out.
    expect(kitAssetUrl(copy)).not.toBe(`/packages/lumaq_ui/${copy}`);
  });
});

describe("the modern icons", () => {
  // A tint paints every opaque pixel in one colour, so a white mark drawn over a filled shape
  // (the cross of XSolid) would vanish into it: marks are cut out of the shape through a mask.
  it("draw no white mark outside a mask", () => {
    const dir = join(kitDir, "icons/modern");
    // Mask blocks are removed before the search, since white inside a mask is how a mark gets cut
    // out. The word boundary matches #fff and #ffffff but not a longer value such as #fff000.
    const painted = readdirSync(dir)
      .filter((f) => f.endsWith(".svg"))
      .filter((f) =>
        /#fff(fff)?\b|\bwhite\b/i.test(
          readFileSync(join(dir, f), "utf8").replace(/<mask[\s\S]*?<\/mask>/g, ""),
        ),
      );
    // Comparing the list, not its length, makes a failure name the offending files.
    expect(painted).toEqual([]);
  });
});
