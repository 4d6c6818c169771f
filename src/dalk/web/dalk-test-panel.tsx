import { useState, useSyncExternalStore } from "react";
import { dalkStandIn, type StandInCertificate, type StandInPinOutcome } from "./dalk-stand-in";

/** Every call the device-key module makes into the app. */
export const DALK_NATIVE_EVENTS = [
  "certificateRevoked",
  "showIntroPage",
  "showReRegisterDialog",
  "displayGenericTechnicalErrorDialog",
  "showDigitalCertValidationPage",
  "showHomePage",
  "returnSTRegistrationStatus",
  "showForgotPinScreen",
  "callForgetPinAPISuccess",
  "showChangePinSuccessOrFailure",
  "showLogoutPage",
  "showIncorrectPin",
  "returnSTCertStatus",
  "approveQRCodeLoginFailed",
  "approveQRCodeLoginSuccess",
  "handle401InvalidQELToken",
] as const;

/**
 * The array type rejects a value outside the union but does not notice a missing one, so a new
 * certificate state must be added here by hand to become selectable.
 */
const CERTIFICATES: StandInCertificate[] = ["none", "valid", "expired", "invalid", "revoked"];
const PIN_OUTCOMES: StandInPinOutcome[] = [
  "STRegistrationSuccess",
  "STRegistrationFailure",
  "STRegistrationCancel",
];

/** An argument as typed: JSON when it reads as JSON, else the text itself; empty is none. */
export function panelArgument(typed: string): unknown {
  // JSON.parse throws on blank text, so without this check an empty field would be sent as a
  // string instead of null.
  if (typed.trim() === "") return null;
  try {
    // Typing 12 gives the number 12 and true gives a boolean; to send the text 12, type it in
    // double quotes. A bare word such as expired does not parse and falls through to the catch.
    return JSON.parse(typed);
  } catch {
    return typed;
  }
}

const dark = { background: "#121212", color: "#E0E0E0" };
/**
 * Spread first in a style so that a later key can override it, as the Back button does with width
 * 88. The const assertion keeps the literal type that the style prop requires.
 */
const control = {
  minHeight: 44,
  fontSize: "1rem",
  width: "100%",
  boxSizing: "border-box" as const,
};

/**
 * The test build's panel of the device-key stand-in: fire any of the module's calls with any
 * argument, set the certificate it holds and the outcome of its next PIN screen, and read what
 * the app sent it (tokens masked).
 */
export function DalkTestPanel(props: { onBack: () => void }) {
  // The snapshot is a string, because adding the certificate name to the number concatenates: 3
  // calls, 2 events and "valid" give "2003valid". React compares snapshots by identity, so a fresh
  // object built here would look changed on every read.
  const version = useSyncExternalStore(
    (cb) => dalkStandIn.subscribe(cb),
    () => dalkStandIn.calls.length + dalkStandIn.events.length * 1000 + dalkStandIn.certificate,
  );
  const [event, setEvent] = useState<string>(DALK_NATIVE_EVENTS[0]);
  // Kept exactly as typed and parsed when Fire is pressed, so half-written JSON causes no error
  // while typing.
  const [argument, setArgument] = useState("");
  return (
    <div
      data-testid="dalk-test-panel"
      data-version={version}
      style={{ ...dark, height: "100%", overflowY: "auto", padding: 12, boxSizing: "border-box" }}
    >
      <header style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <button type="button" style={{ ...control, width: 88 }} onClick={props.onBack}>
          Back
        </button>
        <h1 style={{ margin: 0, fontSize: "1.125rem" }}>Device Key Stand-in</h1>
      </header>
      <label style={{ display: "block", marginTop: 12 }}>
        Event
        <select style={control} value={event} onChange={(e) => setEvent(e.target.value)}>
          {DALK_NATIVE_EVENTS.map((name) => (
            <option key={name}>{name}</option>
          ))}
        </select>
      </label>
      <label style={{ display: "block", marginTop: 12 }}>
        Argument (text or JSON)
        <input
          style={control}
          value={argument}
          onChange={(e) => setArgument(e.target.value)}
          placeholder='expired / {"status":"STRegistrationSuccess"}'
        />
      </label>
      <button
        type="button"
        style={{ ...control, marginTop: 12 }}
        onClick={() => dalkStandIn.fire(event, panelArgument(argument))}
      >
        Fire
      </button>
      <label style={{ display: "block", marginTop: 16 }}>
        Certificate
        <select
          style={control}
          value={dalkStandIn.certificate}
          onChange={(e) => dalkStandIn.setCertificate(e.target.value as StandInCertificate)}
        >
          {CERTIFICATES.map((c) => (
            <option key={c}>{c}</option>
          ))}
        </select>
      </label>
      <label style={{ display: "block", marginTop: 12 }}>
        Next PIN screen
        <select
          style={control}
          defaultValue={dalkStandIn.nextPinOutcome}
          onChange={(e) => {
            // The select is uncontrolled and keeps its own choice, so this plain assignment needs
            // no redraw. The outcome is not part of the snapshot above.
            dalkStandIn.nextPinOutcome = e.target.value as StandInPinOutcome;
          }}
        >
          {PIN_OUTCOMES.map((o) => (
            <option key={o}>{o}</option>
          ))}
        </select>
      </label>
      <h2 style={{ fontSize: "1rem" }}>Calls received</h2>
      <ol style={{ fontSize: "0.75rem", paddingLeft: 20 }}>
        {dalkStandIn.calls.map((call) => (
          <li key={`${call.at}-${call.method}-${JSON.stringify(call.args)}`}>
            {call.method} {call.args === null ? "" : JSON.stringify(call.args)}
          </li>
        ))}
      </ol>
      <h2 style={{ fontSize: "1rem" }}>Events fired</h2>
      <ol style={{ fontSize: "0.75rem", paddingLeft: 20 }}>
        {dalkStandIn.events.map((e) => (
          <li key={e.id}>
            {e.method} {e.args === null ? "" : JSON.stringify(e.args)}
            {e.error ? ` — failed: ${e.error}` : ""}
          </li>
        ))}
      </ol>
    </div>
  );
}
