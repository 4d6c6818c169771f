// Stand-alone entry for the browser tests of the kit's widgets: the demo sections, or (with
// ?view=rerender) one input whose page renders again every 100 ms.
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { StrictMode, useEffect, useRef, useState } from "react";
import { createRoot } from "react-dom/client";
import { TranslationProvider } from "@/i18n";
import "../../themes/fonts";
import { PrimaryTheme } from "../../themes/primary-theme";
import { QVInput } from "../inputs/inputs";
import { KeyboardOverlayHost } from "../keyboard/keyboard-overlay";
import { WidgetsDemo } from "./widgets-demo";

/**
 * Holds an input whose owner renders again on a timer, to show whether typing survives renders the
 * input did not cause. `owner-text` shows what the input has handed over through its callback, and
 * `renders` and `data-ticks` let a test confirm that renders really happened meanwhile.
 */
function RerenderingPage() {
  const [tick, setTick] = useState(0);
  const [name, setName] = useState("");
  // A ref, not state: counting in state would itself cause another render. It counts calls of the
  // function, so it can run ahead of the ticks.
  const renders = useRef(0);
  renders.current += 1;
  // The updater form lets the interval run with an empty dependency list and never read a stale
  // tick. The cleanup matters under StrictMode, whose development remount would otherwise leave
  // two intervals running.
  useEffect(() => {
    const timer = setInterval(() => setTick((n) => n + 1), 100);
    return () => clearInterval(timer);
  }, []);
  return (
    <div style={{ padding: 15 }}>
      <QVInput
        testId="rerender-input"
        text={name}
        titleText="Beneficiary Name"
        placeholderText="Please enter"
        endInputCallback={setName}
      />
      <p data-testid="owner-text">{name}</p>
      <p data-testid="renders" data-ticks={tick}>
        {renders.current}
      </p>
      <button type="button">elsewhere</button>
    </div>
  );
}

// In a release build the whole block is skipped and nothing is mounted.
if (__QV_BUILD_TYPE__ !== "release") {
  const view = new URLSearchParams(window.location.search).get("view");
  const root = document.getElementById("root");
  // Without a `root` element in the page the entry does nothing instead of throwing.
  if (root) {
    createRoot(root).render(
      <StrictMode>
        <ThemeProvider theme={PrimaryTheme.lightThemeData}>
          <CssBaseline />
          <TranslationProvider>
            <KeyboardOverlayHost>
              {view === "rerender" ? <RerenderingPage /> : <WidgetsDemo />}
            </KeyboardOverlayHost>
          </TranslationProvider>
        </ThemeProvider>
      </StrictMode>,
    );
  }
}
