import { rpx, rpxH } from "../../utils/screen";
import type { ReactNode } from "react";
import { Loading } from "../../widgets/loading";
import { TitleAndInformation } from "../../widgets/title_and_information";

/** A step view: a white column filling the wizard's page. */
export const stepColumn = {
  height: "100%",
  display: "flex",
  flexDirection: "column",
  background: "#fff",
} as const;
/** The step heading's room: 32 above and below, 32 from the left. */
export const stepHeadingPadding = () => `${rpxH(32)} ${rpx(32)}`;

/** Shown while a step's configuration is on its way, until a load fails. */
export function StepLoading({ show }: { show: boolean }) {
  if (!show) return null;
  return (
    <div style={{ flex: 1, position: "relative" }}>
      <Loading />
    </div>
  );
}

/** A step that scrolls as a whole: its heading, then its rows, 32 from the sides and 40 below. */
export function StepScroll({
  testId,
  title,
  subtitle,
  children,
}: {
  testId: string;
  title: string;
  subtitle: string;
  children: ReactNode;
}) {
  return (
    <div data-testid={testId} style={stepColumn}>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `0 ${rpx(32)} ${rpxH(40)}` }}>
        <TitleAndInformation title={title} subtitle={subtitle} />
        {children}
      </div>
    </div>
  );
}
