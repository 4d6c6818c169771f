import type { ReactNode } from "react";

/** A picture the pre-login page paints as its background. */
export interface PreLoginPicture {
  /** The picture's address. */
  src: string;
  /** How it fills its box: "fill" stretches it (the aspect ratio is not kept). */
  fit: "fill" | "cover" | "contain";
}

/** The image background: one picture by day (05:00–18:59), one by night. */
export class PreLoginBackgroundImage {
  readonly kind = "image";
  constructor(
    readonly day: PreLoginPicture,
    readonly night: PreLoginPicture,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof PreLoginBackgroundImage &&
      samePicture(this.day, other.day) &&
      samePicture(this.night, other.night)
    );
  }

  toString(): string {
    return `PreLoginBackground.image(day: ${this.day.src}, night: ${this.night.src})`;
  }
}

/** The video background: a component that plays it. */
export class PreLoginBackgroundVideo {
  readonly kind = "video";
  constructor(readonly video: ReactNode) {}
}

export type PreLoginBackground = PreLoginBackgroundImage | PreLoginBackgroundVideo;

export const PreLoginBackground = {
  image: (day: PreLoginPicture, night: PreLoginPicture) => new PreLoginBackgroundImage(day, night),
  video: (video: ReactNode) => new PreLoginBackgroundVideo(video),
};

function samePicture(a: PreLoginPicture, b: PreLoginPicture): boolean {
  return a.src === b.src && a.fit === b.fit;
}

export type MainAxisAlignment = "start" | "center" | "end" | "spaceBetween";

/** What the market gives the pre-login page: two alignments and the background. */
export class PreLoginModel {
  constructor(
    readonly mainAxisAlignment: MainAxisAlignment,
    readonly secondaryMainAxisAlignment: MainAxisAlignment,
    readonly background: PreLoginBackground,
  ) {}
}
