/** A running camera scan: stop it, and the flash where the camera has one. */
export interface CameraScan {
  stop(): void;
  canTorch(): boolean;
  /** true, false, or null when unknown. */
  torchOn(): boolean | null;
  toggleTorch(): Promise<void>;
}

/**
 * Whether the camera is refused outright. The status is only read, never requested; a status
 * that cannot be read counts as not refused, and the camera's own start then asks.
 */
async function cameraDenied(): Promise<boolean> {
  try {
    const status = await navigator.permissions?.query({ name: "camera" as PermissionName });
    return status?.state === "denied";
  } catch {
    return false;
  }
}

/**
 * Reads QR codes from the back camera into `video`; each code's text goes to `onText` (a code
 * without text as ""). Fails when there is no camera or it may not be used.
 */
export async function startCameraScan(
  video: HTMLVideoElement,
  onText: (text: string) => void,
): Promise<CameraScan> {
  if (!navigator.mediaDevices?.getUserMedia || (await cameraDenied())) {
    throw new Error("no camera");
  }
  const { BrowserQRCodeReader } = await import("@zxing/browser");
  const reader = new BrowserQRCodeReader();
  const controls = await reader.decodeFromConstraints(
    { video: { facingMode: "environment" } },
    video,
    (result) => {
      if (result) onText(result.getText() ?? "");
    },
  );
  let torch: boolean | null = null;
  return {
    stop: () => controls.stop(),
    canTorch: () => typeof controls.switchTorch === "function",
    torchOn: () => torch,
    toggleTorch: async () => {
      const next = torch !== true;
      await controls.switchTorch?.(next);
      torch = next;
    },
  };
}

/** The text of the QR code in a picture, or null when it holds none. */
export async function readCodeFromImage(file: Blob): Promise<string | null> {
  const url = URL.createObjectURL(file);
  try {
    const { BrowserQRCodeReader } = await import("@zxing/browser");
    const result = await new BrowserQRCodeReader().decodeFromImageUrl(url);
    return result.getText();
  } catch {
    return null;
  } finally {
    URL.revokeObjectURL(url);
  }
}
