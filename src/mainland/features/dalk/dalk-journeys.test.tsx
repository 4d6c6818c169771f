import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { App } from "@/app_core/app";
import { clearCustomerData } from "@/app_core/customer-data";
import { dalkStandIn } from "@/dalk/web/dalk-stand-in";
import { dalkServiceHooks } from "@/dalk_service/dalk-hooks";
import { DalkService } from "@/dalk_service/dalk-service";
import { postLoginOauthTokenProvider } from "@/mainland/http";
import { Dorv } from "@/network/dorv";
import { platform } from "@/platform";
import { getAppPreferences } from "@/utils/preferences";
import {
  AppSecureStorage,
  DEVICE_LONG_REFRESH_KEY,
  DEVICE_REGISTRATION_ID_KEY,
} from "@/utils/secure-storage";
import { gatewayRequests, pageInFront, setLoggedIn, settle, setUpDalk } from "./dalk-fixture";

/**
 * Distinctive enough that the search through the logs at the end cannot match it by chance.
 */
const POST_LOGIN_TOKEN = "post-login-access-token-1";

/** The requests' method and path below the gateway base. */
const gatewayCalls = () =>
  gatewayRequests.map((r) => `${r.method} ${new URL(r.url).pathname.replace(/^.*\/api\/v3/, "")}`);

describe("the device key against its stand-in", () => {
  it("registers, sets the PIN, binds the device and reports the certificate status", async () => {
    const router = await setUpDalk();
    setLoggedIn(true);
    const service = DalkService.instance;
    App.instance.container
      .read(postLoginOauthTokenProvider)
      .setToken(POST_LOGIN_TOKEN, "post-login-refresh-1", 600, "refreshToken");
    // The gateway's token handling hands every new post-login token to the service.
    Dorv.setToken(POST_LOGIN_TOKEN);
    // Lets the new token reach the native side before the service is initialised; `refreshToken`
    // has to head the list of calls checked below.
    await settle();

    await service.initDalkService("PUBLIC-KEY");
    // No certificate yet: the introduction with the stand-in's grace days.
    await waitFor(() => expect(pageInFront()).toBe('CNSoftTokenIntroPage "30"'));

    // The set-up's last step starts the native PIN screen; the stand-in issues the certificate.
    await service.dalk.deviceLanguage("en");
    await service.dalk.showPinScreen(service.accessToken ?? "", false, false);
    await waitFor(() => expect(pageInFront()).toBe("SofttokenSuccessPage"));
    expect(dalkStandIn.certificate).toBe("valid");

    // "Done" of the success page: no validation page, but the device is registered.
    service.skipValidationPage = true;
    // With validation skipped, the success page stays in front while the device is registered in
    // the background.
    await service.checkDeviceBinding();
    // Counts requests as they are sent, which is before their answers are stored. The refresh
    // token therefore gets a wait of its own.
    await waitFor(() => expect(gatewayRequests).toHaveLength(2));
    await waitFor(async () =>
      expect(await AppSecureStorage.read(DEVICE_LONG_REFRESH_KEY)).not.toBeNull(),
    );
    expect(pageInFront()).toBe("SofttokenSuccessPage");
    // Once the app has taken the validation step, the module lets the customer through.
    await waitFor(() => expect(dalkStandIn.events.at(-1)?.method).toBe("showHomePage"));

    // An exact list, so an extra or reordered call fails. `callAuthenticateService` appears twice:
    // first from the initialisation, when there is no certificate yet, and again from the device
    // binding.
    expect(dalkStandIn.methods()).toEqual([
      "refreshToken",
      "setEncryptPublicKey",
      "setEnvNative",
      "callAuthenticateService",
      "deviceLanguage",
      "showPinScreen",
      "callAuthenticateService",
    ]);
    // Positions 2 and 3 are `setEnvNative` and `callAuthenticateService` in the list above; adding
    // a call before them shifts these indexes.
    expect(dalkStandIn.calls[2].args).toEqual({ environment: "TEST", buildType: "release" });
    expect(dalkStandIn.calls[3].args).toMatchObject({
      idNumber: "demo-identity-1",
      deviceType: "Android",
      deviceNameAndOSVersion: "Android",
    });
    // The order counts: the device is registered first, and the token request follows with the
    // grant for a registered device.
    expect(gatewayCalls()).toEqual([
      "POST /registrations/device-registrations",
      "POST /oauth2/token",
    ]);
    const register = JSON.parse(gatewayRequests[0].body ?? "{}");
    expect(register.data.attributes).toEqual({
      "device-id": "CN-unknown",
      "device-name": "unknown|Android-unknown",
      "device-type": "Android",
      "target-code": "QVM",
      "registration-type": "DEVICE",
      "override-device-registration": true,
    });
    // The token request is form-encoded, unlike the JSON body of the registration.
    expect(new URLSearchParams(gatewayRequests[1].body ?? "").get("grant_type")).toBe(
      "registered_device",
    );

    // The registration's secrets are in the secure store, encrypted.
    expect(await AppSecureStorage.read(DEVICE_REGISTRATION_ID_KEY)).toBe(
      "3f6c1b2e-8d4a-4c7e-9b15-6a2d0e9f4c31",
    );
    expect(await AppSecureStorage.read(DEVICE_LONG_REFRESH_KEY)).toBe(
      "mock-device-long-refresh-token",
    );
    // Reads the entries underneath `AppSecureStorage`. The token that came back through `read`
    // above must not be visible here in plain text.
    const raw = JSON.stringify(platform.secureStore.entries());
    expect(raw).not.toContain("mock-device-long-refresh-token");
    const prefs = await getAppPreferences();
    expect(prefs.getString("hashedId")).toBe("demo-identity-1");
    expect(prefs.getString("softtokenRegistered")).toBe("true");
    // The pattern limits hours to 00 to 23, so midnight written as 24:00 would fail, and it
    // requires milliseconds with a +0000 offset.
    expect(prefs.getString("registeredDate")).toMatch(
      /^\d{4}-\d\d-\d\dT([01]\d|2[0-3]):\d\d:\d\d\.\d{3}\+0000$/,
    );

    // Logged out, a QR-code login checks the certificate with the pre-login token first.
    setLoggedIn(false);
    await service.verifyCertificateForQrLogin("PUBLIC-KEY");
    await waitFor(() => expect(pageInFront()).toBe("QRCodeScannerPage"));
    // The key and the environment are sent again ahead of the verification, although the same app
    // sent them at initialisation.
    expect(dalkStandIn.methods().slice(-3)).toEqual([
      "setEncryptPublicKey",
      "setEnvNative",
      "verifySTCertStatus",
    ]);
    expect(dalkStandIn.calls.at(-1)?.args).toMatchObject({ idNumber: "demo-identity-1" });

    // An expired certificate gets the prompt instead of the scanner.
    act(() => router.pop());
    dalkStandIn.setCertificate("expired");
    await service.verifyCertificateForQrLogin("PUBLIC-KEY");
    const prompt = await screen.findByTestId("qv-alert-dialog");
    expect(within(prompt).getByTestId("qv-dialog-title")).toHaveTextContent(
      "Your Digital Certificate is expired",
    );

    // No token ever reached the stand-in's log.
    const log = JSON.stringify([dalkStandIn.calls, platform.channels.logger.calls]);
    // `showPinScreen` was handed the service's access token, so this holds only if the recorded
    // calls leave tokens out.
    expect(log).not.toContain(POST_LOGIN_TOKEN);
    expect(log).not.toContain("mock-device-access-token");
  }, 20_000);

  it("keeps nothing of a session's calls and events once it ends, however many sessions", async () => {
    await setUpDalk();
    const { dalk } = DalkService.instance;
    const left: string[] = [];
    // Repeated so that anything left over from one session would show up or pile up in the next.
    for (let session = 1; session <= 3; session++) {
      await dalk.verifySTCertStatus({
        accessToken: "t",
        idNumber: "demo-identity-1",
        deviceId: "d",
        deviceNameAndOSVersion: "Android",
      });
      // Waits for the outcome to arrive, so the clean-up has both a call and an event to remove.
      await waitFor(() => expect(dalkStandIn.events.at(-1)?.method).toBe("returnSTCertStatus"));
      clearCustomerData(App.instance.container);
      await waitFor(() => expect(dalkStandIn.calls).toEqual([]));
      left.push(JSON.stringify([...dalkStandIn.calls, ...dalkStandIn.events]));
    }
    expect(left).toEqual(["[]", "[]", "[]"]);
  });

  it("shows the error-code dialog on an opaque near-black barrier; its OK may log out", async () => {
    const router = await setUpDalk();
    const logout = vi.fn();
    dalkServiceHooks.logoutUser = logout;
    const service = DalkService.instance;

    // Both passes share one app and one mock, so the logout count runs on: 0 after the first pass,
    // 1 after the second. The first must end on home for the second to start cleanly.
    for (const toLogin of [false, true]) {
      act(() => {
        void service.showDalkErrorCodeDialog("X", toLogin);
      });
      const dialog = screen.getByTestId("qv-alert-dialog");
      expect(within(dialog).getByTestId("qv-dialog-title")).toHaveTextContent("Error");
      expect(within(dialog).getByTestId("qv-dialog-content")).toHaveTextContent(
        "Sorry, we are unable to process your request at this time. Please try again later.(Err Code : X)",
      );
      const barrier = document.querySelector<HTMLElement>('[data-entry="dialog"]');
      // The colour may be reported in either notation: hexadecimal 19 is 25, so both forms are the
      // same opaque near-black.
      expect(barrier?.style.backgroundColor).toMatch(/^(#191919|rgb\(25, 25, 25\))$/);
      // Not closed by a tap outside.
      fireEvent.click(barrier as HTMLElement);
      expect(screen.getByTestId("qv-alert-dialog")).toBeInTheDocument();
      fireEvent.click(within(dialog).getByText("OK"));
      await settle(2);
      expect(screen.queryByTestId("qv-alert-dialog")).toBeNull();
      expect(logout).toHaveBeenCalledTimes(toLogin ? 1 : 0);
      expect(router.topPage.state.name).toBe(toLogin ? "pre_login" : "home");
    }
  });
});
