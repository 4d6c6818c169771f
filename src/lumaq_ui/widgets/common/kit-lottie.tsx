import { useEffect, useRef, useState } from "react";
import { prefersReducedMotion } from "./reduced-motion";

// Animation files load on first use, each as its own chunk.
const lottieFiles = import.meta.glob<unknown>("../../assets/lotties/*.json", { import: "default" });

/** The loader of an animation by its path inside the kit ("assets/lotties/loading.json"). */
function loaderOf(assetName: string): (() => Promise<unknown>) | undefined {
  return lottieFiles[`../../${assetName}`];
}

type LottiePlayer = typeof import("lottie-web/build/player/lottie_light").default;

let playerPromise: Promise<LottiePlayer> | undefined;
// The SVG-only player without expression support (nothing of ours needs it, and it spares an
// eval). It touches the canvas API when its module loads, so it is imported on first use.
function loadPlayer(): Promise<LottiePlayer> {
  playerPromise ??= import("lottie-web/build/player/lottie_light").then((m) => {
    const mod = m as unknown as { default?: LottiePlayer & { default?: LottiePlayer } };
    const player = mod.default?.loadAnimation ? mod.default : mod.default?.default;
    if (!player) throw new Error("Lottie player failed to load");
    return player;
  });
  return playerPromise;
}

export interface KitLottieProps {
  assetName: string;
  width?: number;
  height?: number;
  /** Absent: the animation loops. */
  repeat?: boolean;
  /** Absent: the player paints in its own layer. */
  addRepaintBoundary?: boolean;
}

const dataCache = new Map<string, unknown>();

/** A Lottie player for one of the kit's animation files. */
export function KitLottie({
  assetName,
  width,
  height,
  repeat = true,
  addRepaintBoundary = true,
}: KitLottieProps) {
  const container = useRef<HTMLDivElement | null>(null);
  const [data, setData] = useState<unknown>(() => dataCache.get(assetName));
  const [state, setState] = useState<"loading" | "ready" | "failed">("loading");

  useEffect(() => {
    let live = true;
    const load = loaderOf(assetName);
    if (!load) {
      setState("failed");
      console.error(`Missing kit animation: ${assetName}`);
      return;
    }
    let animation: { destroy(): void } | undefined;
    const cached = dataCache.get(assetName);
    Promise.all([loadPlayer(), cached ?? load()])
      .then(([player, json]) => {
        if (!live || !container.current) return;
        dataCache.set(assetName, json);
        setData(json);
        // With less motion asked for, the animation is drawn still: a result at its last frame
        // (where it comes to rest), a looping one at its first.
        const still = prefersReducedMotion();
        const playing = player.loadAnimation({
          container: container.current,
          renderer: "svg",
          loop: repeat && !still,
          autoplay: !still,
          animationData: json,
          rendererSettings: { preserveAspectRatio: "xMidYMid meet" },
        });
        animation = playing;
        if (still) playing.goToAndStop(repeat ? 0 : Math.max(playing.totalFrames - 1, 0), true);
        setState("ready");
      })
      .catch(() => {
        if (live) setState("failed");
      });
    return () => {
      live = false;
      animation?.destroy();
    };
  }, [assetName, repeat]);

  const frame = data as { w?: number; h?: number } | undefined;
  return (
    <div
      ref={container}
      // A picture beside the words that say the same ("All Done."): the drawing the player
      // makes would stand first on its page as an image without a name.
      aria-hidden="true"
      data-lottie={assetName}
      data-repeat={String(repeat)}
      data-state={state}
      style={{
        width,
        height,
        // Without a height the animation keeps its own aspect; the kit's animations are square,
        // so a square is held while the file loads and the layout does not jump.
        aspectRatio:
          height === undefined
            ? frame?.w && frame.h
              ? `${frame.w} / ${frame.h}`
              : "1 / 1"
            : undefined,
        display: "block",
        isolation: addRepaintBoundary ? "isolate" : undefined,
        willChange: addRepaintBoundary ? "transform" : undefined,
      }}
    />
  );
}

export interface BuildKitLottieOptions {
  addRepaintBoundary?: boolean;
  height?: number;
  repeat?: boolean;
  width?: number;
}

/** The kit's Lottie player for `assetName`, sized `width` × `height`. */
export function buildKitLottie(assetName: string, options: BuildKitLottieOptions = {}) {
  return <KitLottie assetName={assetName} {...options} />;
}
