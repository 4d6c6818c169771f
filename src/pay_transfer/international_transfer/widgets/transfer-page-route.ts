import type { AppRouter } from "@/router";

/**
 * Leaves the topmost page that has a route of its own (the transfer page) together with every
 * sheet, dialog and page pushed over it; false when there is none to leave.
 */
export function leaveTopRoutePage(router: AppRouter): boolean {
  const stack = router.getStack();
  for (let i = stack.length - 1; i > 0; i--) {
    const entry = stack[i];
    if (entry.isPage && entry.state.name != null) return router.leave(entry);
  }
  return false;
}
