/*
 * Connects the picture slots' provider interface to the router: choosing a source opens a bottom
 * sheet and returns its result to the caller, while a preview pushes a one-image viewer and
 * returns nothing to wait for.
 */
import type { PictureViews } from "../../providers/supplier_info/upload_license";
import { appNavigator } from "../../router/navigator";
import { bottomPopRouter, fadeInRoute } from "../../router/route_helpers";
import { ImagePreview } from "../../widgets/image_preview";
import { imageBottomSheet } from "../../widgets/supplier_info/image_bottom_sheet";

/** The source sheet and the viewer of every qualification picture slot. */
export const pictureViews: PictureViews = {
  chooseSource: () => bottomPopRouter(imageBottomSheet()),
  preview: (url) =>
    void appNavigator.pushPage(
      fadeInRoute(<ImagePreview images={[url]} index={0} heroTag="image_preview" />),
    ),
};
