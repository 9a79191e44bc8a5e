/*
 * Collects a taxpayer number, an invoice title and a set of files on one form, and leaves the
 * handling of them to the model. The page builds the model with the dialogs it may open, then
 * gives its two text controllers to the inputs and the model itself to the file section. Picking,
 * deleting and submitting are plain calls into that model.
 */
import { IonContent } from "@ionic/react";
import { observer } from "mobx-react-lite";
import type { UploadData } from "../../models/financial_settlement/upload_invoice";
import {
  UploadInvoiceProvider,
  type UploadInvoiceDialogs,
} from "../../providers/financial_settlement/upload_invoice";
import { appNavigator } from "../../router/navigator";
import { alert } from "../../router/route_helpers";
import { ColorTheme } from "../../utils/color_theme";
import { rpx, rpxH } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { withOpacity } from "../../widgets/common/color_alpha";
import { QoAppBar } from "../../widgets/app_bar";
import { FooterButton } from "../../widgets/buttons";
import { confirmDialog } from "../../widgets/common_dialog_box";
import { noEmojiInput } from "../../utils/text_editing_controller";
import {
  FileSelectorOrDisplay,
  FileSelectorOrDisplayType,
} from "../../widgets/financial_settlement/file_selector_or_display";
import { InputContainer, noIdeographInput } from "../../widgets/financial_settlement/input_container";
import { useProvider } from "../common/use_provider";

/**
 * Handed to the model's constructor, so that the provider can show the hint without building
 * widgets itself. The result of alert is passed back to the caller.
 */
export const uploadInvoiceDialogs: UploadInvoiceDialogs = {
  showFileHint: () =>
    alert(
      confirmDialog({
        title: "提示",
        text: "发票支持PDF、OFD格式，其他格式不支持，重复文件已经自动过滤",
        showCancel: false,
        confirmText: "知道了",
      }),
    ),
};

/**
 * The texts double as React keys, so no two may be equal.
 */
const NOTES = ["增值税电子普票发票支持PDF或OFD格式", "增值税电子专用发票仅支持OFD格式"];

/**
 * An observer because it reads model.files while rendering. UploadInvoice is not one, so a list
 * read there would not follow changes; kept here, a new file redraws this section and not the
 * inputs.
 */
const FileSection = observer(function FileSection({ model }: { model: UploadInvoiceProvider }) {
  const colors = ColorTheme.of();
  const styles = TextThemeStyle.of();
  // The index in the key keeps two entries with equal data apart: a.pdf of size 10 at place 0,
  // without path or time, gives "0.a.pdf..10.". Deleting an earlier file shifts the later indexes,
  // which remounts those tiles. Any fileType other than "PDF" is drawn as OFD.
  const tile = (file: UploadData, index: number) => (
    <FileSelectorOrDisplay
      key={`${index}.${file.fileName}.${file.filePath ?? ""}.${file.size}.${file.modifiedAt ?? ""}`}
      type={
        file.fileType === "PDF" ? FileSelectorOrDisplayType.displayPdf : FileSelectorOrDisplayType.displayOfd
      }
      label={file.fileName}
      onDelete={() => model.handleDelete(file)}
      testId={`upload_invoice.file.${index}`}
    />
  );
  // The selector comes before the files in the grid, so the first file lands in the second column.
  // The zero minimum lets a column shrink below its content's width, so a long file name cannot
  // widen the grid.
  return (
    <div data-testid="upload_invoice.files" style={{ marginTop: rpxH(48) }}>
      <div style={{ ...styles.text32Bold, color: colors.color000000 }}>上传电子发票</div>
      <div
        style={{
          display: "grid",
          gridTemplateColumns: "repeat(3, minmax(0, 1fr))",
          gap: `${rpxH(28)} ${rpx(28)}`,
          marginTop: rpxH(28),
        }}
      >
        <FileSelectorOrDisplay
          type={FileSelectorOrDisplayType.selector}
          label="上传pdf/ofd"
          onTap={() => void model.handleMultiFileSelect()}
          testId="upload_invoice.selector"
        />
        {model.files.map(tile)}
      </div>
      <div style={{ marginTop: rpxH(32), display: "flex", flexDirection: "column", gap: rpxH(12) }}>
        {NOTES.map((note) => (
          <div key={note} style={{ ...styles.text24, color: withOpacity(colors.color000000, 0.4) }}>
            {note}
          </div>
        ))}
      </div>
    </div>
  );
});

/** Sends the merchant's electronic invoices with the taxpayer number and the invoice title. */
export function UploadInvoice() {
  const model = useProvider(() => new UploadInvoiceProvider(uploadInvoiceDialogs));
  const colors = ColorTheme.of();
  // The taxpayer field has a limit of 50 and a second input filter that the title field lacks. The
  // footer lies outside IonContent, so it does not scroll away with the form.
  return (
    <>
      <QoAppBar title="上传发票" />
      <IonContent>
        <div
          data-testid="upload_invoice.page"
          style={{ minHeight: "100%", background: colors.colorF8F8F8, padding: `${rpxH(24)} ${rpx(32)}` }}
        >
          <div
            style={{
              background: colors.colorFFFFFF,
              borderRadius: rpx(24),
              padding: `${rpxH(8)} ${rpx(32)}`,
            }}
          >
            <InputContainer
              label="纳税人识别号"
              hint="酒店/供应商纳税人识别号"
              maxLength={50}
              controller={model.taxpayerController}
              inputFormatters={[noEmojiInput, noIdeographInput]}
              testId="upload_invoice.taxpayer"
            />
            <div style={{ height: 0.5, background: withOpacity(colors.color000000, 0.08) }} />
            <InputContainer
              label="发票抬头"
              hint="请输入酒店发票抬头"
              controller={model.titleController}
              inputFormatters={[noEmojiInput]}
              testId="upload_invoice.title"
            />
          </div>
          <FileSection model={model} />
        </div>
      </IonContent>
      <FooterButton
        text="确定"
        onPressed={() => void model.handleSubmit()}
        secondText="取消"
        onSecondPressed={() => appNavigator.closePage()}
        sameWidth
      />
    </>
  );
}
