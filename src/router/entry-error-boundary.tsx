import { Component, type ReactNode } from "react";
import { logError } from "@/logger";

/** What a failed entry shows in place of its content; `onBack` leaves it. */
export type EntryErrorView = (props: { error: unknown; onBack: () => void }) => ReactNode;

/** A bare notice with a button, for navigators that are given no error page. */
export const plainEntryErrorView: EntryErrorView = ({ onBack }) => (
  <div role="alert" style={{ padding: 24, backgroundColor: "#fff" }}>
    <button type="button" onClick={onBack} style={{ minHeight: 44, minWidth: 44 }}>
      Back
    </button>
  </div>
);

interface Props {
  children: ReactNode;
  view: EntryErrorView;
  /** Leaves the failed entry; when it answers false the content is built again instead. */
  onBack: () => boolean;
}

interface State {
  error: unknown;
  failed: boolean;
}

/**
 * Holds a render error inside the entry it happened in: the entry shows the error page and the
 * rest of the app stays as it was. The error is logged once per failure.
 */
export class EntryErrorBoundary extends Component<Props, State> {
  override state: State = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logError("A page failed to render", error);
  }

  private readonly back = () => {
    if (!this.props.onBack()) this.setState({ error: null, failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const View = this.props.view;
    return <View error={this.state.error} onBack={this.back} />;
  }
}
