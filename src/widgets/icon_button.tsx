import { IonIcon } from "@ionic/react";
import type { CSSProperties } from "react";
import { assetUrl } from "./common/asset_url";
import { PressButton } from "./common/press_button";

/** An image under `public/` (drawn as it is), or an ionicon drawn in `color`. */
export type IconImage = { asset: string } | { ionicon: string; color: string };

export interface IconButtonProps {
  icon: IconImage;
  /** Side of the icon (a CSS length; a number is pixels). */
  size: string | number;
  /** What the button does, for assistive technology: "返回", "关闭". */
  label: string;
  onTap: () => void;
  testId: string;
  /** Smallest side of the tappable area, in CSS pixels. */
  minSize?: number;
  /** Padding around the icon and where the button sits. */
  style?: CSSProperties;
}

/** A button that is only an icon: the back arrow of a bar, the close cross of a sheet or viewer. */
export function IconButton({ icon, size, label, onTap, testId, minSize = 44, style }: IconButtonProps) {
  return (
    <PressButton testId={testId} label={label} onPress={onTap} minSize={minSize} style={style}>
      {"asset" in icon ? (
        <img alt="" src={assetUrl(icon.asset)} style={{ display: "block", width: size, height: size }} />
      ) : (
        <IonIcon
          aria-hidden
          icon={icon.ionicon}
          style={{ display: "block", color: icon.color, fontSize: size }}
        />
      )}
    </PressButton>
  );
}
