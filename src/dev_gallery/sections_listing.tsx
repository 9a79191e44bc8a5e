/*
 * Renders the small views used in listing forms: label rows, tabs, progress bars, an introduction
 * and a bottom sheet. Only the tabs and the editable text row hold state that a user can change;
 * the others are given fixed props. Plain frames carry their own test ids, while the sheet sits in
 * an overlay frame that prints its close value.
 */
import { useState } from "react";
import { TextEditingController } from "../widgets/common/text_editing_controller";
import { Introduction } from "../widgets/hotel_amenities/introduction";
import { BottomSheetContainer } from "../widgets/hotel_info/bottom_sheet_container";
import { LabelFormInput, LabelSelect } from "../widgets/hotel_info/label_select";
import { AnimatedGradientBarWithText } from "../widgets/hotel_info/progress_bar";
import { TabIndicator } from "../widgets/hotel_info/tab_indicator";
import { GallerySection, OverlayFrame } from "./gallery_section";

function FormRows() {
  // Kept for the life of the component, so typed text survives a re-render. It starts with 5 of
  // the 20 characters the row allows.
  const [controller] = useState(() => new TextEditingController("3栋201"));
  return (
    <div data-testid="gallery.listing_rows.frame" style={{ padding: "0 16px" }}>
      <LabelSelect label="房源类型" value="" placeholder="请选择房源类型" testId="gallery.select.empty" />
      <LabelSelect
        label="房源地址"
        value="浙江省杭州市西湖区龙井路1号"
        placeholder="请选择"
        onPressed={() => undefined}
      />
      <LabelSelect
        label="出租方式"
        value="整套出租"
        placeholder="请选择"
        alignment="space-between"
        labelStrong
        onPressed={() => undefined}
      />
      <LabelFormInput label="门牌号" hint="例：3栋201" controller={controller} maxLength={20} />
      <LabelFormInput label="城市" hint="" controller={new TextEditingController("杭州市")} enabled={false} />
    </div>
  );
}

/**
 * The indicator is mounted only in the selected tab. Tapping the third sets 2, which removes it
 * from the first tab and mounts a new one there. The relative wrapper gives the indicator
 * something to be placed against, and the label's z-index keeps the text above it.
 */
function Tabs() {
  const [selected, setSelected] = useState(0);
  return (
    <div data-testid="gallery.listing_tabs.frame" style={{ display: "flex", padding: 8 }}>
      {["公寓", "独栋", "特色住宿"].map((label, i) => (
        <div key={label} onClick={() => setSelected(i)} style={{ position: "relative", padding: "8px 16px" }}>
          {i === selected && <TabIndicator />}
          <span style={{ position: "relative", zIndex: 1 }}>{label}</span>
        </div>
      ))}
    </div>
  );
}

/** The listing pages' small views, to be looked at. */
export function SectionsListing() {
  // The progress values 0.5 and 1 show a partial and a complete bar side by side. The flex style
  // passed to the overlay frame pushes the sheet to the bottom edge.
  return (
    <>
      <GallerySection name="listing_rows">
        <FormRows />
      </GallerySection>
      <GallerySection name="listing_tabs">
        <Tabs />
      </GallerySection>
      <GallerySection name="listing_progress">
        <div data-testid="gallery.listing_progress.frame" style={{ padding: 16, display: "grid", gap: 16 }}>
          <AnimatedGradientBarWithText progress={0.5} />
          <AnimatedGradientBarWithText progress={1} />
        </div>
      </GallerySection>
      <GallerySection name="listing_example">
        <div data-testid="gallery.listing_example.frame" style={{ padding: 16 }}>
          <Introduction />
        </div>
      </GallerySection>
      <GallerySection name="pop_layer">
        <OverlayFrame name="pop_layer" height={360} style={{ display: "flex", alignItems: "flex-end" }}>
          <BottomSheetContainer
            title="选择床型"
            height={560}
            child={<div style={{ padding: 16 }}>大床 1.8米</div>}
          />
        </OverlayFrame>
      </GallerySection>
    </>
  );
}
