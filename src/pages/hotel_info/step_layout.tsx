import { rpx, rpxH } from "../../utils/screen";
import { Loading } from "../../widgets/loading";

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
