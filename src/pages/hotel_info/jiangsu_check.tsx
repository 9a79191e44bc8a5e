/*
 * Shows the licence upload step for listings in Jiangsu, in one of two modes held by the provider.
 * The useSuanma flag picks the button text, the data-mode attribute and the slots: one slot for
 * the code, or two side by side for the licences. Each Slot gets its own file list and file type,
 * and sends uploads and deletions back to the shared model. As the page is an observer, a change
 * to the mode redraws it.
 */
import { observer } from "mobx-react-lite";
import { FileType, type FileList } from "../../models/hotel_info/file_list";
import { JiangsuCheckProvider } from "../../providers/hotel_info/jiangsu_check";
import { appNavigator } from "../../router/navigator";
import { fadeInRoute } from "../../router/route_helpers";
import { ColorTheme } from "../../utils/color_theme";
import { rpx, rpxH, sp } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { isWebAddress } from "../../utils/web_address";
import { assetUrl } from "../../widgets/common/asset_url";
import { withOpacity } from "../../widgets/common/color_alpha";
import { ImagePreview } from "../../widgets/image_preview";
import { UploadImageWidget } from "../../widgets/upload_image_widget";
import { useProvider } from "../common/use_provider";
import { stepColumn } from "./step_layout";

/**
 * Each line also serves as its React key, so no two entries may be the same.
 */
const POLICY = [
  "政策要求，需要上传苏安码进行房源信息校验",
  "(1）根据《江苏省网约房治安管理规定（试行）》，2021年4月1日起，江苏房源需先登录微信小程序【苏易住】向公安机关登记获取【苏安码】。",
  "(2）平台将校验房源地址，卧室数量，个人姓名、身份证号及联系方式(或企业名称、企业联系方式及企业信用代码）是否与【苏安码】对应房源一致。",
  "(3）若己取得【营业执照】及【特种行业许可证】，可不填报【苏安码】",
];

/**
 * Looks at the first file alone. An empty list, a missing url or a value that isWebAddress rejects
 * all give "", which the slot treats as having no picture, even if a later file has a good
 * address.
 */
const webUrl = (files: readonly FileList[]) => {
  const url = files[0]?.url ?? "";
  return isWebAddress(url) ? url : "";
};

interface SlotProps {
  model: JiangsuCheckProvider;
  /**
   * The slot shows and deletes the first entry, while the preview goes through the whole list.
   */
  files: readonly FileList[];
  /**
   * A FileType value: it tells the provider what kind of document to upload and also makes the
   * slot's test id unique.
   */
  type: number;
  placeholder: string;
  caption?: string;
  isEditable: boolean;
}

/**
 * One upload tile. What a tap does depends on the url worked out here: with a picture it opens the
 * preview, without one it starts an upload.
 */
function Slot({ model, files, type, placeholder, caption, isEditable }: SlotProps) {
  const url = webUrl(files);
  const handlePhotoPreview = () => {
    // In read-only mode a tap ends here, so neither the upload nor the preview opens.
    if (!isEditable) return;
    if (url !== "") {
      // Leaves out files without a web address. For a list of address A, no url, address B, the
      // preview gets A and B. Index 0 is the picture shown in the tile, because a non-empty url
      // means that the first file passed this same test.
      const urls = files.flatMap((f) => (f.url && isWebAddress(f.url) ? [f.url] : []));
      void appNavigator.pushPage(
        fadeInRoute(<ImagePreview images={urls} index={0} heroTag="image_preview" />),
      );
      // Without this return, a tap on a filled slot would open the preview and start an upload as
      // well.
      return;
    }
    // Reached when there is nothing to preview, which includes a first file whose url is not a web
    // address.
    void model.handleUploadImage(type);
  };
  // The delete handler acts on the first file, the one on display, and does nothing when the list
  // is empty.
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <UploadImageWidget
        testId={`jiangsu_check.slot.${type}`}
        imageUrl={url}
        placeholder={placeholder}
        editable={isEditable}
        onDelete={() => files[0] && model.handleDelete(files[0])}
        onTap={handlePhotoPreview}
      />
      {caption && (
        <div
          style={{
            ...TextThemeStyle.of().text24,
            color: withOpacity(ColorTheme.of().color000000, 0.4),
            marginTop: rpxH(24),
          }}
        >
          {caption}
        </div>
      )}
    </div>
  );
}

/** The regional licence step: the 苏安码, or the business licence and the special-industry permit. */
export const JiangsuCheck = observer(function JiangsuCheck({ isEditable }: { isEditable: boolean }) {
  const model = useProvider(() => new JiangsuCheckProvider());
  const styles = TextThemeStyle.of();
  const colors = ColorTheme.of();
  const orange = colors.colorF77F29;
  // The mode button stays clickable in read-only mode; isEditable is handed to switchUploadType,
  // so the decision whether to switch lies with the provider and not with this view.
  return (
    <div
      data-testid="jiangsu_check.view"
      data-mode={model.useSuanma ? "suanma" : "licence"}
      style={stepColumn}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `0 ${rpx(32)} ${rpxH(40)}` }}>
        <div style={{ ...styles.text24Bold, fontSize: sp(48), margin: `${rpxH(20)} 0` }}>上传苏安码</div>
        <div
          data-testid="jiangsu_check.policy"
          style={{ ...styles.text24, color: withOpacity(colors.color000000, 0.4), lineHeight: 1.5 }}
        >
          {POLICY.map((line) => (
            <div key={line}>{line}</div>
          ))}
        </div>
        <div
          style={{
            display: "flex",
            justifyContent: "space-between",
            alignItems: "center",
            marginTop: rpxH(32),
          }}
        >
          <span style={{ ...styles.text24Bold, fontSize: sp(28) }}>证件类型</span>
          <button
            type="button"
            data-testid="jiangsu_check.mode"
            onClick={() => model.switchUploadType(isEditable)}
            style={{
              ...styles.text24Bold,
              fontSize: sp(24),
              color: orange,
              background: "none",
              border: "none",
              padding: 0,
              display: "flex",
              alignItems: "center",
              cursor: "pointer",
            }}
          >
            {model.useSuanma ? "苏安码" : "【营业执照】及【特种行业许可证】"}
            <img
              alt=""
              src={assetUrl("assets/icons/icon-right-arrow.svg")}
              style={{
                width: rpx(24),
                height: rpx(24),
                filter: "invert(58%) sepia(77%) saturate(2000%) hue-rotate(345deg)",
              }}
            />
          </button>
        </div>
        <div
          style={{
            display: "flex",
            justifyContent: model.useSuanma ? "flex-start" : "space-between",
            marginTop: rpxH(32),
          }}
        >
          {model.useSuanma ? (
            <Slot
              model={model}
              files={model.suanmaList}
              type={FileType.suAnCode}
              placeholder="assets/images/suanma.svg"
              isEditable={isEditable}
            />
          ) : (
            <>
              <Slot
                model={model}
                files={model.licenseList}
                type={FileType.businessLicence}
                placeholder="assets/images/license.svg"
                caption="营业执照"
                isEditable={isEditable}
              />
              <Slot
                model={model}
                files={model.specialList}
                type={FileType.specialTradePermit}
                placeholder="assets/images/special_industry.svg"
                caption="特种行业许可证"
                isEditable={isEditable}
              />
            </>
          )}
        </div>
      </div>
    </div>
  );
});
