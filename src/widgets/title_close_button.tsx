import { useOverlayClose } from "../router/overlay_context";
import { rpx, rpxH } from "../utils/screen";
import { TextThemeStyle } from "../utils/text_theme_style";
import { assetUrl } from "./common/asset_url";

/** A sheet's title row with the close button that closes the sheet. */
export function TitleCloseButton({ title }: { title: string }) {
  const close = useOverlayClose();
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        marginTop: rpxH(28),
      }}
    >
      <span style={{ ...TextThemeStyle.of().text32Bold, marginLeft: rpx(32) }} data-testid="picker.title">
        {title}
      </span>
      <button
        type="button"
        aria-label="关闭"
        data-testid="picker.close"
        onClick={() => close()}
        style={{ border: 0, background: "transparent", padding: `${rpxH(18)} ${rpx(32)}`, minWidth: 0 }}
      >
        <img
          src={assetUrl("assets/icons/icon-close.svg")}
          alt=""
          style={{ width: rpx(36), display: "block" }}
        />
      </button>
    </div>
  );
}
