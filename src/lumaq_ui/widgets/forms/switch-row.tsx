/*
 * Draws a label and a toolkit switch whose state belongs to the owner: a toggle only reports the
 * wanted value, and the switch moves once the owner renders the row again with it. The row is
 * itself a `label` element, so a tap on the text toggles the switch too.
 */
import ListItem from "@mui/material/ListItem";
import Switch from "@mui/material/Switch";
import { QVColor } from "../../themes/qv-color";
import { FormLabel } from "./choice-controls";

/** A row with a label at the left and a switch at the right. */
export function QVSwitch({
  label,
  value,
  onChanged,
}: {
  label: string;
  value: boolean;
  /**
   * Absent: the switch shows disabled.
   */
  onChanged?: (value: boolean) => void;
}) {
  return (
    <ListItem disablePadding sx={{ py: "10px" }} component="label" data-testid="qv-switch">
      <div style={{ flex: 1 }}>
        <FormLabel text={label} />
      </div>
      <Switch
        checked={value}
        disabled={!onChanged}
        onChange={(_, v) => onChanged?.(v)}
        sx={{
          transform: "scale(0.8)",
          "& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track": {
            backgroundColor: QVColor.blue.value,
            opacity: 1,
          },
          "& .MuiSwitch-switchBase.Mui-checked": { color: QVColor.white.value },
          "& .MuiSwitch-track": { backgroundColor: QVColor.black[100], opacity: 1 },
        }}
      />
    </ListItem>
  );
}
