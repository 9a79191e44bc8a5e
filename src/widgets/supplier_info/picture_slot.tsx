import { ColorTheme } from "../../utils/color_theme";
import { rpxH } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { withOpacity } from "../common/color_alpha";
import { UploadImageWidget } from "../upload_image_widget";

export interface PictureSlotProps {
  testId: string;
  url: string;
  placeholder: string;
  /** Grey text under the slot; none leaves it out. */
  caption?: string | null;
  editable: boolean;
  /** Design units; a wide slot takes its own width, a narrow one shares the row. */
  width: number;
  height: number;
  wide?: boolean;
  onDelete: () => void;
  onTap: () => void;
}

/** One picture of the qualification documents, with its caption. */
export function PictureSlot({ caption, wide = false, url, ...slot }: PictureSlotProps) {
  return (
    <div
      style={{ flex: wide ? undefined : 1, display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <div>
        <UploadImageWidget imageUrl={url} {...slot} />
      </div>
      {caption && (
        <span
          style={{
            ...TextThemeStyle.of().text24,
            color: withOpacity(ColorTheme.of().color000000, 0.4),
            marginTop: rpxH(12),
          }}
        >
          {caption}
        </span>
      )}
    </div>
  );
}
