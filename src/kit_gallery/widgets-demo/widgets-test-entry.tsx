// Stand-alone entry for the browser tests of the kit's widgets: the demo sections, or (with
// ?view=rerender) one input whose page renders again every 100 ms.
import { useEffect, useRef, useState } from "react";
import { KeyboardOverlayHost, QVInput } from "@/lumaq_ui/widgets";
import { mountTestPage } from "../demo/test-page-root";
import { WidgetsDemo } from "./widgets-demo";

function RerenderingPage() {
  const [tick, setTick] = useState(0);
  const [name, setName] = useState("");
  const renders = useRef(0);
  renders.current += 1;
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

if (__QV_BUILD_TYPE__ !== "release") {
  void mountTestPage((view) => (
    <KeyboardOverlayHost>
      {view === "rerender" ? <RerenderingPage /> : <WidgetsDemo />}
    </KeyboardOverlayHost>
  ));
}
