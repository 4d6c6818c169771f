import type { AppRouter } from "@/router";
import { FixedSheet } from "./fixed-sheet";
import { RuntimeCameraPermissionPage } from "./permission-page";

export interface CameraPermissionSheet {
  /** true on Confirm; false on Cancel, or when the sheet closed another way. */
  readonly answer: Promise<boolean>;
  close(): void;
}

/**
 * Shows the camera explainer as a modal sheet that neither a drag, a tap beside it nor the
 * system back closes. Cancel closes it and answers false; Confirm answers true and leaves it
 * open, for the caller to close once the system has asked.
 */
export function showCameraPermissionSheet(context: AppRouter): CameraPermissionSheet {
  let answer!: (value: boolean) => void;
  const answered = new Promise<boolean>((resolve) => {
    answer = resolve;
  });
  const handle = context.showSheet<void>(
    (h) => (
      <FixedSheet>
        <RuntimeCameraPermissionPage
          onCancel={() => {
            h.close();
            answer(false);
          }}
          onConfirm={() => answer(true)}
        />
      </FixedSheet>
    ),
    { barrierDismissible: false },
  );
  void handle.result.then(() => answer(false));
  return { answer: answered, close: () => handle.close() };
}
