/*
 * Draws the pulsing-in red dot for unread messages by restyling the library's dot badge, which
 * wraps no child here, so the caller's own box decides where it sits.
 */
import Badge from "@mui/material/Badge";
import { keyframes } from "@mui/material/styles";
import { QVColor } from "../../themes/qv-color";

/**
 * Percentages are of the dot's own size: at 10 px it starts 5 px left and 9 px low. It ends at
 * zero offset, matching the resting `transform: none`, so nothing jumps.
 */
const dotIn = keyframes`
  0% { transform: translate(-50%, 90%); }
  40% { transform: translate(8%, -6%); }
  60% { transform: translate(-4%, 3%); }
  80% { transform: translate(2%, -1%); }
  100% { transform: translate(0, 0); }
`;

/** The red dot of the communication-hub action while something is unread. */
export function CommunicationBadge() {
  return (
    <Badge
      variant="dot"
      sx={{
        "& .MuiBadge-dot": {
          position: "absolute",
          top: -8,
          left: 10,
          minWidth: 0,
          width: 10,
          height: 10,
          padding: 0,
          borderRadius: "50%",
          backgroundColor: QVColor.red.value,
          border: `1px solid ${QVColor.white.value}`,
          boxShadow: "0 1px 2px rgba(0,0,0,0.3)",
          transform: "none",
          animation: `${dotIn} 500ms ease-out 1`,
          transition: "background-color 200ms linear",
        },
      }}
    />
  );
}
