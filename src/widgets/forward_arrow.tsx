import { rpx } from "../utils/screen";
import { assetUrl } from "./common/asset_url";

/** The small forward arrow at the end of a row that opens something; `size` in design units. */
export function ForwardArrow({ size = 32 }: { size?: number }) {
  return (
    <img
      alt=""
      aria-hidden
      src={assetUrl("assets/icons/icon-right-arrow.svg")}
      style={{ width: rpx(size), height: rpx(size) }}
    />
  );
}
