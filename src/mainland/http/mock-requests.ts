import { watchAwaitedWork } from "@/utils";

let open = 0;

function show(): void {
  if (typeof document !== "undefined") document.documentElement.dataset.mockRequests = String(open);
}

/**
 * Runs one answer of the mock environment, counted while it is on its way: the document root's
 * `data-mock-requests` holds how many are open, so that a browser test can tell a page still
 * waiting for its data from one that has settled (the mock's answers never reach the network, so
 * the browser cannot see them).
 */
export async function countedMockAnswer<T>(answer: () => Promise<T>): Promise<T> {
  open++;
  show();
  try {
    return await answer();
  } finally {
    open--;
    show();
  }
}

// A page a tap opened may wait for its routes and code before anything of it is drawn: the
// document root's `data-awaited-work` holds how many such waits are open, beside the answers.
if (typeof document !== "undefined") {
  watchAwaitedWork((pending) => {
    document.documentElement.dataset.awaitedWork = String(pending);
  });
}
