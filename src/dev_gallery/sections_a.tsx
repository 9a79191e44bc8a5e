/*
 * Renders demos of bars, buttons, dialogs, empty states, images and form controls as one run of
 * named sections. Interactive widgets are mostly controlled: a value sits in React state here,
 * goes down as a prop and comes back through a callback. Dialogs and the image preview sit in
 * overlay frames, which catch the close value and print it instead of removing the view. Section
 * and frame names end up in test ids, so renaming one changes what a browser test has to look for.
 */
import { useState } from "react";
import { QoAppBar, CustomAppbar } from "../widgets/app_bar";
import { BottomBar, type BottomBarTab } from "../widgets/bottom_bar";
import { FooterButton, QoButton, QoLinearGradientButton } from "../widgets/buttons";
import { CommonDialogBox } from "../widgets/common_dialog_box";
import { TextEditingController } from "../widgets/common/text_editing_controller";
import { DrawInputItem } from "../widgets/draw_input_item";
import { EmptyDataView } from "../widgets/empty_data_view";
import { ImagePreview } from "../widgets/image_preview";
import { LoadImage } from "../widgets/load_image";
import { Loading } from "../widgets/loading";
import { NoData } from "../widgets/no_data";
import { OptionItem } from "../widgets/option_item";
import { QoCheckBox } from "../widgets/qo_check_box";
import { QoSwitch } from "../widgets/qo_switch";
import { QoTabBar } from "../widgets/qo_tab_bar";
import { TitleAndInformation } from "../widgets/title_and_information";
import { UploadImageWidget } from "../widgets/upload_image_widget";
import { GallerySection, OverlayFrame } from "./gallery_section";

/**
 * The key ties three places together: the selected tab in state, the badge counts and the value
 * reported on tap. A key changed here has to change in the initial state and in the badges object
 * too.
 */
const TABS: BottomBarTab[] = [
  { key: "/order_center", value: "订单", icon: "order", activeIcon: "order_active" },
  { key: "/calendar", value: "日历", icon: "calendar", activeIcon: "calendar_active" },
  { key: "/message", value: "消息", icon: "message", activeIcon: "message_active" },
  { key: "/mine", value: "我的", icon: "user", activeIcon: "user_active" },
];

/**
 * Declared const so that flexDirection keeps its literal type; widened to string it would no
 * longer fit a style prop. Rows that spread this object put their overrides after the spread,
 * because the later value wins: padding 20 written after it replaces the 12.
 */
const pad = { padding: 12, display: "flex", flexDirection: "column", gap: 12 } as const;

/**
 * Shows the same widgets with and without their optional props, such as a gradient button that has
 * no handler. The badge counts 100, 0, 7 and 99 give the bar a zero, a single digit, the largest
 * two-digit number and the first three-digit one.
 */
function BarsAndButtons() {
  // Has to start as one of the keys in TABS, or no tab would match it. A tap ignores the position
  // and stores the key, which returns to the bar as currentKey.
  const [current, setCurrent] = useState("/order_center");
  return (
    <>
      <GallerySection name="app_bar">
        <QoAppBar title="房源管理" actionWidget={<span style={{ fontSize: 14 }}>筛选</span>} />
        <QoAppBar color="#FFD912" />
        <CustomAppbar title="订单详情" />
      </GallerySection>
      <GallerySection name="buttons">
        <div style={pad}>
          <div style={{ display: "flex", gap: 12 }}>
            <QoButton width={168} height={62} text="拒单" isGrey onTap={() => {}} />
            <QoButton width={168} height={62} text="接单" isGrey={false} onTap={() => {}} />
          </div>
          <QoLinearGradientButton text="下一步" onPressed={() => {}} />
          <QoLinearGradientButton text="下一步" />
        </div>
        <FooterButton text="提交审核" onPressed={() => {}} />
        <FooterButton text="提交审核" onPressed={() => {}} secondText="保存并退出" withShadow />
        <FooterButton text="确定" secondText="取消" sameWidth />
      </GallerySection>
      <GallerySection name="bottom_bar">
        <BottomBar
          currentKey={current}
          tabs={TABS}
          badges={{ "/order_center": 100, "/calendar": 0, "/message": 7, "/mine": 99 }}
          onTap={(_position, key) => setCurrent(key)}
        />
      </GallerySection>
    </>
  );
}

/**
 * Each overlay frame keeps its own result text, so closing one dialog leaves the other's line at
 * "open". A dialog that closes without a value prints "closed: null", since the frame turns
 * undefined into null. The two dialog frames need different names because their test ids are built
 * from them.
 */
function Dialogs() {
  return (
    <>
      <GallerySection name="loading">
        <OverlayFrame name="loading" height={160}>
          <Loading />
        </OverlayFrame>
      </GallerySection>
      <GallerySection name="dialog">
        <OverlayFrame name="dialog.two" height={260}>
          <CommonDialogBox title="提示" text="确定要删除这条房源草稿吗？" />
        </OverlayFrame>
        <OverlayFrame name="dialog.one" height={260}>
          <CommonDialogBox
            title="温馨提示"
            text="资料已提交，请耐心等待审核"
            showCancel={false}
            confirmText="知道了"
            barrierDismissible
          />
        </OverlayFrame>
      </GallerySection>
    </>
  );
}

/**
 * The image demos cover an empty URL, a bare name and a loopback URL that counts on nothing
 * listening at its port, so the failure needs no outside network. The first upload widget gets an
 * absolute URL built from the page's own origin, and the second gets null and so has just its
 * placeholder to show. The fixed-height wrappers give the empty views a bounded area to lay out
 * in.
 */
function EmptyAndImages() {
  return (
    <>
      <GallerySection name="empty_data_view">
        <div style={{ height: 360 }}>
          <EmptyDataView
            image="assets/images/network_error.png"
            imageWidth={297}
            imageHeight={320}
            text="网络不给力，请检查网络设置"
            buttonText="重新加载"
            onPressed={() => {}}
            showButton
          />
        </div>
        <div style={{ height: 340 }}>
          <EmptyDataView
            image="assets/images/network_error.png"
            imageWidth={297}
            imageHeight={320}
            text="暂无数据"
            buttonText="去发布"
            showButton
            smallButton
          />
        </div>
      </GallerySection>
      <GallerySection name="no_data">
        <NoData text="暂无订单" topHeight={40} />
      </GallerySection>
      <GallerySection name="images">
        <div style={{ ...pad, flexDirection: "row", flexWrap: "wrap" }}>
          <LoadImage url="" width={200} height={150} testId="gallery.image.empty" />
          <LoadImage url="no-order" width={200} height={150} />
          <LoadImage
            url="http://127.0.0.1:9/missing.jpg"
            width={200}
            height={150}
            testId="gallery.image.failed"
          />
        </div>
        <div style={{ padding: "0 12px" }}>
          <TitleAndInformation title="房源名称" subtitle="好的名称能吸引更多房客" />
          <TitleAndInformation title="房源价格" subtitle="" />
        </div>
        <div style={{ ...pad, flexDirection: "row", flexWrap: "wrap", padding: 20 }}>
          <UploadImageWidget
            imageUrl={`${window.location.origin}/assets/images/guide_bg.jpg`}
            placeholder="assets/images/add_image.svg"
            editable
            onDelete={() => {}}
            onTap={() => {}}
          />
          <UploadImageWidget
            imageUrl={null}
            placeholder="assets/images/no-order.png"
            editable
            onDelete={() => {}}
            onTap={() => {}}
          />
        </div>
      </GallerySection>
    </>
  );
}

function Controls() {
  // Drives two check boxes as opposites. It starts true, so the first is ticked and the second is
  // not; ticking the second reports true, which is stored as false and clears the first. Negating
  // both the value and the callback keeps the pair consistent.
  const [checked, setChecked] = useState(true);
  // Index of the one chosen option, which makes the three items behave as a radio group. Pressing
  // the third stores 2, so the comparison with 0 fails and the first is cleared. The last item,
  // without label or handler, stands outside this group.
  const [option, setOption] = useState(0);
  // The two switches have separate states so that both starting positions are visible and each can
  // be flipped alone.
  const [on, setOn] = useState(true);
  const [off, setOff] = useState(false);
  // The initialiser function runs once per mount, so the same controller survives re-renders.
  // Built as a plain constant, it would be replaced by an empty one whenever any control in this
  // component changed. The two inputs have a controller each, so they do not share their text.
  const [controller] = useState(() => new TextEditingController(""));
  const [longController] = useState(() => new TextEditingController(""));
  return (
    <>
      <GallerySection name="tab_bar">
        <div style={{ height: 200 }}>
          <QoTabBar titles={["全部", "携程", "去哪儿"]}>
            {["全部房源", "携程房源", "去哪儿房源"].map((text) => (
              <div key={text} style={{ padding: 16 }}>
                {text}
              </div>
            ))}
          </QoTabBar>
        </div>
      </GallerySection>
      <GallerySection name="check_box">
        <div style={pad}>
          <QoCheckBox
            value={checked}
            onChanged={setChecked}
            label={<span>我已阅读并同意《服务协议》</span>}
          />
          <QoCheckBox
            value={!checked}
            onChanged={(v) => setChecked(!v)}
            optionStyle
            testId="check_box.option"
          />
        </div>
        {["整套出租", "独立单间", "合住房间"].map((label, i) => (
          <OptionItem
            key={label}
            label={label}
            checked={option === i}
            bold={i === 0}
            onPressed={() => setOption(i)}
            testId={`option_item.${i}`}
          />
        ))}
        <OptionItem checked={false} />
      </GallerySection>
      <GallerySection name="switch">
        <div style={{ ...pad, flexDirection: "row", alignItems: "center" }}>
          <QoSwitch value={on} onChanged={setOn} testId="switch.on" />
          <QoSwitch value={off} onChanged={setOff} testId="switch.off" />
        </div>
      </GallerySection>
      <GallerySection name="draw_input">
        <DrawInputItem controller={controller} hintText="请输入房源名称" maxLines={1} onConfirm={() => {}} />
        <div style={{ height: 8 }} />
        <DrawInputItem
          controller={longController}
          hintText="请输入房源介绍"
          minLines={3}
          onConfirm={() => {}}
        />
      </GallerySection>
      <GallerySection name="image_preview">
        <OverlayFrame name="image_preview" height={420}>
          <ImagePreview
            images={[
              "assets/images/no-order.png",
              "assets/images/network_error.png",
              "assets/images/guide_bg.jpg",
            ]}
            index={2}
          />
        </OverlayFrame>
      </GallerySection>
    </>
  );
}

/**
 * State lives in the four groups and not here, so a tap re-renders the group it belongs to and
 * leaves its siblings alone.
 */
export function SectionsA() {
  return (
    <>
      <BarsAndButtons />
      <Dialogs />
      <EmptyAndImages />
      <Controls />
    </>
  );
}
