import { StrictMode } from "react";
import { createRoot } from "react-dom/client";

// Temporary root until the start-up sequence is in place: it states plainly what runs.
function BootPlaceholder() {
  return (
    <main data-testid="app-root" style={{ fontFamily: "sans-serif", padding: 24 }}>
      <h1>Quorvel</h1>
      <p>The app shell is starting up.</p>
    </main>
  );
}

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <StrictMode>
      <BootPlaceholder />
    </StrictMode>,
  );
}
