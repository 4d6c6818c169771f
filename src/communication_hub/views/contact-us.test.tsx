/*
 * Drives the contact us tab as a logged-out customer and checks what reaches the platform: the
 * dialled address or the video-banking call. Each test opens the hub through the router, taps a
 * button and answers the notices by their button names. The results are read from the call records
 * of the platform fakes, so those must hold nothing from an earlier test.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { App } from "@/app_core/app";
import { clearCatalogueConfigValues, setCatalogueConfigValues } from "@/i18n";
import { platform, resetPlatformForTests } from "@/platform";
import { permissions } from "@/platform/permissions";
import { VydrelSDKApi } from "@/platform/video-banking";
import { assignSlot, provider } from "@/providers/definitions";
import { installRuntimeConfig } from "@/runtime_config/env-notifier";
import { kProdRuntimeConfig } from "@/runtime_config/production-config";
import { getAppPreferences } from "@/utils/preferences";
import { VidrelUrlState, vidrelProvider } from "../models/vidrel";
import { openHub } from "../testing";

beforeEach(async () => {
  App.resetForTests();
  resetPlatformForTests();
  await getAppPreferences();
  await installRuntimeConfig(kProdRuntimeConfig);
  // Two different numbers on purpose: the notice shows the overseas one, while the call goes to
  // `hotline`, stripped of its spaces from "400 000 0000" to "tel:4000000000".
  setCatalogueConfigValues({ hotline: "400 000 0000", hotlineOverseas: "+86 21 0000 0000" });
  // The flow puts its comma-separated parameters after this address, as the expected video address
  // below shows.
  assignSlot(
    vidrelProvider,
    provider(() => new VidrelUrlState("https://chat.example/s")),
  );
});

afterEach(() => clearCatalogueConfigValues());

async function openContactUs() {
  const rig = openHub({ answers: {}, isLogin: false });
  // Index "1" is the contact us tab; logged out, the hub would land there with "0" as well.
  act(() => void rig.router.push("communication_hub", { params: { index: "1" } }));
  await screen.findByTestId("contact-us-page");
  return rig;
}

/**
 * Waits for the button, since a notice appears only after the flow's pending promises have run.
 */
const proceed = async (name: string) =>
  fireEvent.click(await screen.findByRole("button", { name }));

describe("contact us, logged out", () => {
  it("Click to Call dials the hotline after the carrier notice", async () => {
    await openContactUs();
    fireEvent.click(screen.getByRole("button", { name: "Click to Call" }));
    expect(await screen.findByText(/please call our hotline \+86 21 0000 0000\./)).toBeVisible();
    await proceed("Proceed to Call");
    await waitFor(() =>
      expect(platform.urlLauncher.calls).toContainEqual({
        method: "launchUrl",
        args: { url: "tel:4000000000", mode: "platformDefault" },
      }),
    );
  });

  // A missing microphone brings up the camera notice too, though the camera is granted: one
  // refusal is enough for the flow to ask both, camera first.
  it.each([
    ["both allowed", "granted", "granted", []],
    ["the microphone missing", "granted", "denied", ["Camera", "Microphone"]],
  ] as const)("Video Chat with %s shows %j first", async (_, camera, microphone, notices) => {
    permissions.setStatus("camera", camera);
    permissions.setStatus("microphone", microphone);
    await openContactUs();
    fireEvent.click(screen.getByRole("button", { name: "Video Chat" }));
    for (const notice of notices) {
      expect(await screen.findByText(new RegExp(`Access the ${notice}`))).toBeVisible();
      // Checked before each proceed, so an opening after the first notice alone would fail here.
      expect(VydrelSDKApi.calls).toHaveLength(0);
      await proceed("Proceed to Video");
    }
    await waitFor(() =>
      expect(VydrelSDKApi.calls).toEqual([
        {
          method: "openVidrel",
          args: {
            address:
              "https://chat.example/s,entryType=CN_MOBILE_PL_EN,mediumType=V,subjectId=DEFAULT",
            loggedIn: false,
          },
        },
      ]),
    );
  });

  it("a cancelled camera notice opens nothing", async () => {
    await openContactUs();
    fireEvent.click(screen.getByRole("button", { name: "Video Chat" }));
    await screen.findByText(/Access the Camera/);
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    // Once the notice is gone the cancel has been taken in; checking for no calls any earlier
    // would prove little.
    await waitFor(() => expect(screen.queryByText(/Access the Camera/)).toBeNull());
    expect(VydrelSDKApi.calls).toHaveLength(0);
  });
});
