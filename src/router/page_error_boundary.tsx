import { Component, type ErrorInfo, type ReactNode } from "react";
import { ColorTheme } from "../utils/color_theme";
import { reportError } from "../utils/error_report";
import { rpx } from "../utils/screen";
import { TextThemeStyle } from "../utils/text_theme_style";
import { QoAppBar } from "../widgets/app_bar";

export const PAGE_ERROR_TEXT = "页面出错了，请返回重试";

/**
 * One page's failure (a render error, a page chunk that did not load) stays in that page: it
 * goes to the error report and the page shows its bar with the back arrow and a short message,
 * while the pages below and the shell go on.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    reportError(Object.assign(error, { componentStack: info.componentStack }));
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <>
        <QoAppBar />
        <div
          data-testid="page.error"
          style={{
            flex: 1,
            padding: rpx(60),
            textAlign: "center",
            ...TextThemeStyle.of().text28,
            color: ColorTheme.of().color000000,
          }}
        >
          {PAGE_ERROR_TEXT}
        </div>
      </>
    );
  }
}
