import type { DorvError } from "@/network/errors";
import {
  StateNotifier,
  stateNotifierProvider,
  stateProvider,
  useRead,
  useWatch,
} from "@/providers";
import { useRouter } from "@/router";
import { ViewOnlyDialog } from "./view-only-dialog-view";

/** The refusal that the view-only page shows; none at first. */
export const viewOnlyErrorProvider = stateProvider<DorvError | null>(() => null, {
  name: "viewOnlyErrorProvider",
});

/** How many refusals the view-only page has counted. */
export class ViewOnlyErrorCounterNotifier extends StateNotifier<number> {
  constructor() {
    super(0);
  }
}

export const viewOnlyErrorCounterProvider = stateNotifierProvider(
  () => new ViewOnlyErrorCounterNotifier(),
  { name: "viewOnlyErrorCounterProvider" },
);

/** The page of the route "viewOnly": the maintenance dialog at the bottom of a clear page. */
export function ViewOnlyPage() {
  const error = useWatch(viewOnlyErrorProvider);
  const container = useRead();
  const router = useRouter();
  return (
    <div
      data-testid="view-only-page"
      style={{ position: "absolute", inset: 0, background: "transparent" }}
    >
      <ViewOnlyDialog
        message={error?.message ?? ""}
        onDismiss={() => {
          container.read(viewOnlyErrorCounterProvider.notifier).state = 0;
          router.pop();
        }}
      />
    </div>
  );
}
