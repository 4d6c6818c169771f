import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import { useState } from "react";
import { useRouter } from "@/router";
import { LumaqAssets } from "../assets/generated/assets.g";
import type { ColorLike } from "../themes/qv-color";
import { useKitLabels } from "../widgets/kit-labels";

// Apart from the other buttons: its tooltip brings the popper, and the first page draws buttons
// but no back arrow.

/** Pops the current route when the route allows it; at the root it does nothing. */
export function LumaqBackButton({ color }: { color: ColorLike }) {
  const labels = useKitLabels();
  const router = useRouter();
  // The tooltip answers a pointer resting on the arrow only. A tap leaves the button focused
  // (a step of a form goes back while the arrow stays), and a tooltip opened by that focus or
  // by the touch would stay over the step shown next.
  const [tip, setTip] = useState(false);
  return (
    <Tooltip
      title="Back"
      open={tip}
      onOpen={() => setTip(true)}
      onClose={() => setTip(false)}
      disableFocusListener
      disableTouchListener
    >
      <IconButton
        aria-label={labels.back}
        onClick={() => {
          setTip(false);
          if (router.canPop()) router.handleBack();
        }}
      >
        {LumaqAssets.icons.modern.arrowLeft24px.svg({ color })}
      </IconButton>
    </Tooltip>
  );
}
