/*
 * Draws a row with a title on the left and a close icon on the right. The close function comes
 * from the overlay context, so the row needs no callback from its parent.
 */
import { useOverlayClose } from "../router/overlay_context";
import { rpx, rpxH } from "../utils/screen";
import { TextThemeStyle } from "../utils/text_theme_style";
import { IconButton } from "./icon_button";

/** A sheet's title row with the close button that closes the sheet. */
export function TitleCloseButton({ title }: { title: string }) {
  // The button calls this through an arrow function, so nothing that the button may pass to onTap
  // reaches it.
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
      <IconButton
        testId="picker.close"
        label="关闭"
        icon={{ asset: "assets/icons/icon-close.svg" }}
        size={rpx(36)}
        minSize={0}
        onTap={() => close()}
        style={{ padding: `${rpxH(18)} ${rpx(32)}` }}
      />
    </div>
  );
}
