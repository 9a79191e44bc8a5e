import { makeAutoObservable, runInAction } from "mobx";
import { UPLOAD_FAILED, uploadInvoiceApi } from "../../apis/financial_settlement";
import type { BaseResult } from "../../models/base_result";
import { invoiceFileType, UploadData } from "../../models/financial_settlement/upload_invoice";
import { UploadInvoiceEntity } from "../../models/financial_settlement/upload_invoice_entity";
import { fileChooser, type ChosenFile, type FileChooser } from "../../plugins/file_chooser";
import { appNavigator } from "../../router/navigator";
import { RouteNames } from "../../router/route_names";
import { blurActiveElement } from "../../utils/focus";
import { debugLog } from "../../utils/logger";
import { withLoading } from "../../utils/request_counter";
import { TextEditingController } from "../../utils/text_editing_controller";
import { Toast } from "../../utils/toast";

export const FORM_INCOMPLETE = "纳税人识别号或发票抬头不能为空";
export const NO_INVOICE_FILE = "未上传电子发票";
export const INVOICE_READ_FAILED = "发票文件读取失败";
export const UPLOAD_SUCCEEDED = "上传发票成功";
export const UPLOAD_PARTLY_FAILED = "部分发票上传失败";

/** The dialogs the model shows; the page supplies them. */
export interface UploadInvoiceDialogs {
  /** The hint that files of other types and repeated files were left out. */
  showFileHint(): Promise<unknown>;
}

const accepted = (result: BaseResult | null): boolean => result?.retcode === 0 && result.body === true;

function formOf(file: UploadData, bytes: Blob, entity: UploadInvoiceEntity): FormData {
  const form = new FormData();
  form.append("pdfData", bytes, file.fileName);
  form.append("invoiceNumber", entity.taxpayerIdentificationNumber);
  form.append("invoiceTitle", entity.invoiceTitle);
  return form;
}

/** The invoice upload page's model: the two texts, the chosen files and their upload. */
export class UploadInvoiceProvider {
  files: UploadData[] = [];
  /** The fields keep what was typed; the entity is their trimmed copy. */
  readonly taxpayerController = new TextEditingController();
  readonly titleController = new TextEditingController();
  /** A submission is under way (reading or sending); a second "确定" waits for it to end. */
  submitting = false;

  constructor(
    private readonly dialogs: UploadInvoiceDialogs,
    private readonly chooser: FileChooser = fileChooser,
  ) {
    makeAutoObservable<this, "dialogs" | "chooser">(this, { dialogs: false, chooser: false });
  }

  get entity(): UploadInvoiceEntity {
    return new UploadInvoiceEntity(this.taxpayerController.text.trim(), this.titleController.text.trim());
  }

  /** Lets the user choose files; adds the PDF and OFD files not listed yet, and says when some were left out. */
  async handleMultiFileSelect(): Promise<void> {
    const chosen = await this.chooser.chooseFiles();
    if (!chosen) return;
    const skipped = this.addFiles(chosen);
    if (skipped) await this.promptInformation();
  }

  /** True when a file was left out. */
  private addFiles(chosen: readonly ChosenFile[]): boolean {
    let skipped = false;
    for (const file of chosen) {
      const type = invoiceFileType(file.name);
      const data =
        type && new UploadData(file.name, file.path, type, file.size, file.modifiedAt, () => file.read());
      if (!data || this.files.some((listed) => listed.isSameFile(data))) {
        skipped = true;
        continue;
      }
      this.files.push(data);
    }
    return skipped;
  }

  /** Takes that file, and that file alone, off the list. */
  handleDelete(item: UploadData): void {
    this.files = this.files.filter((file) => file !== item);
  }

  promptInformation(): Promise<unknown> {
    return this.dialogs.showFileHint();
  }

  /** Checks the form, reads every listed file, then sends them all at once under the overlay. */
  async handleSubmit(): Promise<void> {
    blurActiveElement();
    if (this.submitting) return;
    if (this.entity.taxpayerIdentificationNumber === "" || this.entity.invoiceTitle === "") {
      Toast.show(FORM_INCOMPLETE);
      return;
    }
    if (this.files.length === 0) {
      Toast.show(NO_INVOICE_FILE);
      return;
    }
    this.submitting = true;
    try {
      await this.upload([...this.files], this.entity);
    } catch (error) {
      debugLog(`handleUpload: ${String(error)}`);
    } finally {
      runInAction(() => {
        this.submitting = false;
      });
    }
  }

  private async upload(listed: UploadData[], entity: UploadInvoiceEntity): Promise<void> {
    const forms = await this.readAll(listed, entity);
    if (!forms) {
      Toast.show(INVOICE_READ_FAILED);
      return;
    }
    const results = await withLoading(() => Promise.all(forms.map((form) => uploadInvoiceApi(form))));
    const taken = new Set(listed.filter((_, i) => accepted(results[i] ?? null)));
    if (taken.size === listed.length) {
      Toast.show(UPLOAD_SUCCEEDED);
      appNavigator.popUntil(RouteNames.financialSettlement);
      return;
    }
    if (taken.size > 0) {
      // What went through leaves the list, so another "确定" never sends an invoice twice.
      runInAction(() => {
        this.files = this.files.filter((file) => !taken.has(file));
      });
      Toast.show(UPLOAD_PARTLY_FAILED);
      return;
    }
    // A −300 refusal has shown its own text already.
    if (!results.some((result) => result?.retcode === -300)) Toast.show(UPLOAD_FAILED);
  }

  /** Every file's form, read one after another before anything is sent; null when one cannot be read. */
  private async readAll(listed: UploadData[], entity: UploadInvoiceEntity): Promise<FormData[] | null> {
    const forms: FormData[] = [];
    for (const file of listed) {
      try {
        forms.push(formOf(file, await file.read(), entity));
      } catch (error) {
        debugLog(`invoice file ${file.fileName} unreadable: ${String(error)}`);
        return null;
      }
    }
    return forms;
  }

  dispose(): void {}
}
