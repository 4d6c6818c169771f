import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { dalkStandIn } from "@/dalk/web/dalk-stand-in";
import { installDalkServiceHooks } from "@/dalk_service/dalk-hooks";
import { SOFT_TOKEN_PUBLIC_KEYS } from "@/mainland/config/soft-token-keys";
import { permissions } from "@/platform/permissions";
import type { AppRouter } from "@/router/app-router";
import { getAppPreferences } from "@/utils/preferences";
import { pageInFront, setLoggedIn, settle, setUpDalk } from "../dalk/dalk-fixture";
import { openScanHub } from "./scan-hub";

let router: AppRouter;
let pings: number;

beforeEach(async () => {
  router = await setUpDalk();
  pings = 0;
  // The hook adds to the outer variable, so each test counts from the zero set just above.
  installDalkServiceHooks({ keepSessionAlive: () => void pings++ });
  setLoggedIn(true);
});

const sheet = () => screen.queryByTestId("permission-sheet");
const cameraRequests = () => permissions.callsOf("request");

describe("the scan action", () => {
  it("with the camera allowed goes straight to the scanner, keeping the web session alive", async () => {
    permissions.setStatus("camera", "granted");
    await act(() => openScanHub(router));
    await waitFor(() => expect(pageInFront()).toBe("QRCodeScannerPage"));
    expect(sheet()).toBeNull();
    // A permission that is already granted is only looked up, never requested again.
    expect(cameraRequests()).toEqual([]);
    expect(pings).toBe(1);
  });

  it.each([
    ["granted", "granted"],
    ["refused", "denied"],
  ] as const)(
    "confirming the explainer asks the system, closes it and opens the scanner when %s",
    async (_, answer) => {
      // Sets only the reply to a later request. The current status is not "granted", which is why
      // the explainer appears.
      permissions.setRequestAnswer("camera", answer);
      let done: Promise<void> = Promise.resolve();
      // The scan stays pending until the sheet is answered, so awaiting it here would hang. The
      // promise is kept and awaited after the click.
      act(() => {
        done = openScanHub(router);
      });
      const shown = await screen.findByTestId("permission-sheet");
      // Neither the system back nor a second look closes it before an answer.
      act(() => void router.handleBack());
      expect(sheet()).toBe(shown);
      fireEvent.click(within(shown).getByRole("button", { name: "Confirm" }));
      await act(() => done);
      expect(cameraRequests()).toEqual(["camera"]);
      expect(sheet()).toBeNull();
      // Both answers end at the scanner: a refusal by the system does not stop the scan.
      await waitFor(() => expect(pageInFront()).toBe("QRCodeScannerPage"));
    },
  );

  it("cancelling the explainer closes it and opens nothing", async () => {
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = openScanHub(router);
    });
    fireEvent.click(
      within(await screen.findByTestId("permission-sheet")).getByRole("button", {
        name: "Cancel",
      }),
    );
    await act(() => done);
    // Gives late work time to finish, since a page opening afterwards would escape the checks
    // below.
    await settle();
    expect(sheet()).toBeNull();
    expect(pageInFront()).toBeNull();
    expect(cameraRequests()).toEqual([]);
    expect(pings).toBe(0);
  });
});

describe("the QR-code login logged out", () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach` and so overrides its login. The granted camera keeps the
    // explainer out of the way.
    setLoggedIn(false);
    permissions.setStatus("camera", "granted");
  });

  it("without a device key says the certificate is missing", async () => {
    await act(() => openScanHub(router));
    const prompt = await screen.findByTestId("qv-alert-dialog");
    expect(prompt).toHaveTextContent("Digital Certificate Not Found");
    expect(dalkStandIn.methods()).not.toContain("verifySTCertStatus");
    expect(pageInFront()).toBeNull();
  });

  it("with a registered device key has its certificate checked under the environment's key", async () => {
    const prefs = await getAppPreferences();
    // The registration is stored as the string "true" and must be there before the scan starts.
    await prefs.setString("softtokenRegistered", "true");
    await act(() => openScanHub(router));
    // No pre-login token on this device yet: the check stops at the update prompt.
    const prompt = await screen.findByTestId("qv-alert-dialog");
    expect(prompt).toHaveTextContent("haven’t logged in with the new version");
    expect(dalkStandIn.calls.find((c) => c.method === "setEncryptPublicKey")?.args).toEqual({
      base64EncryptPublicKey: SOFT_TOKEN_PUBLIC_KEYS.test,
    });
    expect(pings).toBe(0);
  });
});
