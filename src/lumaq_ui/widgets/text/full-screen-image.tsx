import { paddingOf } from "../screen/css";
import type { EdgeInsets } from "../screen/insets";
import { useScreenHeight, useScreenWidth } from "../screen/screen-size";

// Apart from the other text blocks, which draw the library's buttons: the maintenance
// backgrounds are wired up at every start and draw nothing but this picture.

export interface FullScreenImageBackgroundProps {
  /** The picture's address (an asset URL). */
  image: string;
  padding: EdgeInsets;
}

/** A picture that fills the screen inside `padding`, full width, from the top centre. */
export function FullScreenImageBackground({ image, padding }: FullScreenImageBackgroundProps) {
  const width = useScreenWidth();
  const height = useScreenHeight();
  return (
    <div style={{ width, height, boxSizing: "border-box", padding: paddingOf(padding) }}>
      <div
        data-testid="qv-full-screen-image"
        style={{
          width: "100%",
          height: "100%",
          backgroundImage: `url("${image}")`,
          backgroundSize: "100% auto",
          backgroundPosition: "top center",
          backgroundRepeat: "no-repeat",
        }}
      />
    </div>
  );
}
