import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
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
  return (
    <Tooltip title="Back">
      <IconButton aria-label={labels.back} onClick={() => router.canPop() && router.handleBack()}>
        {LumaqAssets.icons.modern.arrowLeft24px.svg({ color })}
      </IconButton>
    </Tooltip>
  );
}
