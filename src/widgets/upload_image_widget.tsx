/*
 * Draws one picture slot in one of two forms: the loaded picture, or an illustration in its place.
 * The address alone picks the form, and editable adds a control to either one, a delete button
 * over the picture or an add mark over the illustration. The component keeps no state, so after a
 * delete or an upload the slot changes only when the caller passes another address.
 */
import { ColorTheme } from "../utils/color_theme";
import { rpx } from "../utils/screen";
import { assetUrl } from "./common/asset_url";
import { withOpacity } from "./common/color_alpha";
import { IconButton } from "./icon_button";
import { LoadImage } from "./load_image";

export interface UploadImageWidgetProps {
  imageUrl?: string | null;
  /** Asset path of the SVG illustration shown while there is no picture. */
  placeholder: string;
  /**
   * Governs just the delete button and the add mark. The slot stays clickable without it, so a
   * caller that wants a read-only slot has to decide in onTap what a tap does.
   */
  editable: boolean;
  onDelete: () => void;
  onTap: () => void;
  testId?: string;
  /** Size of the slot in design units. */
  width?: number;
  /**
   * Goes through rpx just as the width does, so both sides share one scale and the default slot
   * keeps its 332 to 180 shape.
   */
  height?: number;
}

/** One image slot of the licence and identity-card uploads. */
export function UploadImageWidget({
  imageUrl,
  placeholder,
  editable,
  onDelete,
  onTap,
  testId = "upload_image",
  width = 332,
  height = 180,
}: UploadImageWidgetProps) {
  // null, undefined and an empty string all count as no picture, so LoadImage is not rendered with
  // an empty address.
  const hasImage = !!imageUrl;
  return (
    <div
      data-testid={testId}
      onClick={onTap}
      style={{
        position: "relative",
        width: rpx(width),
        height: rpx(height),
        borderRadius: rpx(16),
        background: withOpacity(ColorTheme.of().color000000, 0.06),
        cursor: "pointer",
      }}
    >
      {hasImage ? (
        <>
          <div style={{ borderRadius: rpx(16), overflow: "hidden", width: "100%", height: "100%" }}>
            <LoadImage url={imageUrl} width={width} height={height} fit="cover" />
          </div>
          {editable && (
            // The kit's button keeps the tap to itself: deleting is not a tap on the slot.
            <IconButton
              testId={`${testId}.delete`}
              label="删除"
              icon={{ asset: "assets/icons/icon-card-delete.svg" }}
              size={rpx(32)}
              minSize={0}
              onTap={onDelete}
              style={{ position: "absolute", top: -20, right: -20, padding: 20 }}
            />
          )}
        </>
      ) : (
        <>
          <img
            alt=""
            src={assetUrl(placeholder)}
            style={{ width: "100%", height: "100%", display: "block" }}
          />
          {editable && (
            <img
              alt=""
              data-testid={`${testId}.add`}
              src={assetUrl("assets/images/add_image.svg")}
              style={{
                position: "absolute",
                left: "50%",
                top: "50%",
                width: rpx(48),
                transform: "translate(-50%, -50%)",
              }}
            />
          )}
        </>
      )}
    </div>
  );
}
