// The benchmark's reference: one button, built from the app's own React, MUI and Jotai.
import Button from "@mui/material/Button";
import CssBaseline from "@mui/material/CssBaseline";
import { createTheme, ThemeProvider } from "@mui/material/styles";
import { atom, Provider, useAtom } from "jotai";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";

/**
 * Kept at module level because an atom is identified by its object: one created during render
 * would be a new atom each time and lose its count.
 */
const taps = atom(0);

function Page() {
  const [count, setCount] = useAtom(taps);
  return (
    <Button data-testid="reference-button" variant="contained" onClick={() => setCount(count + 1)}>
      Continue
    </Button>
  );
}

const root = document.getElementById("root");
// `getElementById` may return null; the page then stays empty without an error.
if (root) {
  createRoot(root).render(
    <StrictMode>
      <Provider>
        <ThemeProvider theme={createTheme()}>
          <CssBaseline />
          <Page />
        </ThemeProvider>
      </Provider>
    </StrictMode>,
  );
}
