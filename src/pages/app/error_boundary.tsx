import { Component, type ErrorInfo, type ReactNode } from "react";
import { reportError } from "../../utils/error_report";

/** Hands a render error to the error report and shows the rest of the app as it can. */
export class ErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    reportError(Object.assign(error, { componentStack: info.componentStack }));
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <div data-testid="app.error" style={{ padding: 24, textAlign: "center" }}>
          页面出错了，请重新打开应用
        </div>
      );
    }
    return this.props.children;
  }
}
