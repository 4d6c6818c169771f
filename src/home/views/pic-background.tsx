import type { PreLoginBackgroundImage, PreLoginPicture } from "../models/pre-login-model";

/** Day runs from 05:00 to 18:59 by the device clock. */
export function isDaytime(now: Date): boolean {
  const hour = now.getHours();
  return hour >= 5 && hour <= 18;
}

const SIZE: Record<PreLoginPicture["fit"], string> = {
  fill: "100% 100%",
  cover: "cover",
  contain: "contain",
};

/**
 * The pre-login background picture, filling the whole page: the day picture by day, the night
 * one otherwise. Chosen at each build; nothing switches it at 05:00 or 19:00 by itself.
 */
export function PicBackground({
  image,
  now = () => new Date(),
}: {
  image: PreLoginBackgroundImage;
  now?: () => Date;
}) {
  const daytime = isDaytime(now());
  const picture = daytime ? image.day : image.night;
  return (
    <div
      data-testid="pic-background"
      data-daytime={daytime}
      style={{
        position: "absolute",
        inset: 0,
        backgroundImage: `url("${picture.src}")`,
        backgroundSize: SIZE[picture.fit],
        backgroundPosition: "center",
        backgroundRepeat: "no-repeat",
      }}
    />
  );
}
