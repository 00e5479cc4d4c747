import { Component, type ReactNode } from "react";

interface Props {
  children: ReactNode;
  /** Told once when the dialog fails to draw; the host reports it and takes the dialog away. */
  onError: (error: unknown) => void;
}

/**
 * A dialog whose drawing fails draws nothing instead of taking the whole app down, so the page
 * beneath stays usable. It reports its own errors: the root's crash hook leaves them out.
 */
export class DialogErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
