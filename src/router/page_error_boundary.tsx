import type { ReactNode } from "react";
import { ColorTheme } from "../utils/color_theme";
import { rpx } from "../utils/screen";
import { TextThemeStyle } from "../utils/text_theme_style";
import { QoAppBar } from "../widgets/app_bar";
import { ErrorBoundary } from "../widgets/error_boundary";

export const PAGE_ERROR_TEXT = "页面出错了，请返回重试";

function PageError() {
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

/**
 * One page's failure (a render error, a page chunk that did not load) stays in that page: it
 * goes to the error report and the page shows its bar with the back arrow and a short message,
 * while the pages below and the shell go on.
 */
export function PageErrorBoundary({ children }: { children: ReactNode }) {
  return <ErrorBoundary fallback={<PageError />}>{children}</ErrorBoundary>;
}
