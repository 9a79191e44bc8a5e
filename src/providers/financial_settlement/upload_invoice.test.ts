/*
 * Exercises the invoice upload from picking files to the requests that reach the sandbox. A fake
 * chooser feeds queued choices to handleMultiFileSelect, fillForm types the two texts, and
 * handleSubmit sends one request per listed file. The checks then compare the listed names, the
 * hint count, the toast, the recorded navigation and the logged uploads. The chooser and the hint
 * counter are shared by the helpers and renewed before each test, so a model has to be made inside
 * a test, after that reset.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { withSandbox } from "../../../sandbox/testing";
import { ANALYSIS_INVOICE_PATH, historyInvoiceListApi } from "../../apis/financial_settlement";
import { invoiceFileType } from "../../models/financial_settlement/upload_invoice";
import { User } from "../../models/login/user";
import type { ChosenFile, FileChooser } from "../../plugins/file_chooser";
import { installRecordingNavigator } from "../../router/recording_navigator";
import { RouteNames } from "../../router/route_names";
import { GlobalUser } from "../../utils/global_user";
import { toastView } from "../../utils/toast";
import {
  FORM_INCOMPLETE,
  INVOICE_READ_FAILED,
  NO_INVOICE_FILE,
  UPLOAD_PARTLY_FAILED,
  UPLOAD_SUCCEEDED,
  UploadInvoiceProvider,
} from "./upload_invoice";

const sb = withSandbox();

/**
 * The sandbox takes files with these contents, while "not an invoice" further down is refused; a
 * file's fate there depends on its content, not its name.
 */
const PDF = "%PDF-1.7 invoice";
const OFD = "PK\u0003\u0004 ofd invoice";

interface FileSpec {
  name: string;
  content?: string;
  path?: string | null;
  modifiedAt?: number;
  unreadable?: boolean;
}

/**
 * With the defaults, two specs of the same name also agree in size and time and have no path, so
 * they count as the same file; a test changes just the property it is about.
 */
function chosen({
  name,
  content = PDF,
  path = null,
  modifiedAt = 1,
  unreadable = false,
}: FileSpec): ChosenFile {
  return {
    name,
    path,
    size: content.length,
    modifiedAt,
    // The failure comes when the file is read, not when it is chosen, so an unreadable file can
    // still be listed and fails only during handleSubmit.
    read: () => (unreadable ? Promise.reject(new Error("gone")) : Promise.resolve(new Blob([content]))),
  };
}

/** A chooser that gives the queued choices one after another (null: closed without a choice). */
class FakeChooser implements FileChooser {
  readonly choices: (FileSpec[] | null)[] = [];

  chooseFiles(): Promise<ChosenFile[] | null> {
    // An exhausted queue yields undefined, which is answered like a queued null: as a chooser
    // closed without a choice.
    const next = this.choices.shift();
    return Promise.resolve(next ? next.map(chosen) : null);
  }
}

let chooser: FakeChooser;
let hints: number;

function makeModel(): UploadInvoiceProvider {
  return new UploadInvoiceProvider(
    {
      showFileHint: () => {
        hints += 1;
        return Promise.resolve(null);
      },
    },
    chooser,
  );
}

/**
 * Each argument is one separate visit to the chooser, awaited before the next, so repeats across
 * choices and repeats within one choice can be set up apart.
 */
async function withFiles(...choices: FileSpec[][]): Promise<UploadInvoiceProvider> {
  const model = makeModel();
  for (const choice of choices) {
    chooser.choices.push(choice);
    await model.handleMultiFileSelect();
  }
  return model;
}

/**
 * The default texts carry blanks on purpose, so that the later checks for "914403" and "深圳民宿" also
 * prove the trimming.
 */
function fillForm(model: UploadInvoiceProvider, number = " 914403 ", title = "  深圳民宿 ") {
  model.taxpayerController.setText(number);
  model.titleController.setText(title);
}

const names = (model: UploadInvoiceProvider) => model.files.map((f) => f.fileName);
const uploads = () => sb.requests().filter((r) => r.path === ANALYSIS_INVOICE_PATH);

beforeEach(() => {
  GlobalUser.setUser(new User({ qoToken: "sandbox-token-keeper13", userName: "keeper13", supplierId: 8001 }));
  chooser = new FakeChooser();
  hints = 0;
});

describe("the invoice file type", () => {
  // What follows the last dot decides, in any letter case: "scan.2024.OFD" is an OFD,
  // "invoice.pdf.txt" is nothing. A name without a dot is judged whole, so "PDF" passes and
  // "invoice" does not.
  it.each([
    ["b.Pdf", "PDF"],
    ["invoice.ofd", "OFD"],
    ["scan.2024.OFD", "OFD"],
    ["PDF", "PDF"],
    ["ofd", "OFD"],
    ["a.txt", null],
    ["invoice.pdf.txt", null],
    ["invoice", null],
    ["invoice.", null],
  ])("%s is %s", (name, type) => {
    expect(invoiceFileType(name)).toBe(type);
  });
});

describe("choosing files", () => {
  it("keeps only the PDF and OFD files and shows the hint once per choice", async () => {
    const model = await withFiles([
      { name: "a.txt" },
      { name: "b.Pdf" },
      { name: "c.doc" },
      { name: "d.ofd" },
    ]);
    expect(names(model)).toEqual(["b.Pdf", "d.ofd"]);
    expect(model.files.map((f) => f.fileType)).toEqual(["PDF", "OFD"]);
    // Two files were left out but addFiles reports a single flag for the whole choice, hence one
    // hint.
    expect(hints).toBe(1);
  });

  it("a choice of acceptable new files shows no hint; a closed chooser changes nothing", async () => {
    const model = await withFiles([{ name: "a.pdf" }]);
    chooser.choices.push(null);
    await model.handleMultiFileSelect();
    expect([names(model), hints]).toEqual([["a.pdf"], 0]);
  });

  // Files with paths are told apart by path, even when name, size and time agree. Without paths, a
  // difference in name, size or time makes another file; the added "!" makes the size 17 instead
  // of 16.
  it.each<[string, FileSpec, FileSpec, string[]]>([
    ["the same path", { name: "a.pdf", path: "/d/a.pdf" }, { name: "a.pdf", path: "/d/a.pdf" }, ["a.pdf"]],
    [
      "two paths",
      { name: "a.pdf", path: "/d/a.pdf" },
      { name: "a.pdf", path: "/e/a.pdf" },
      ["a.pdf", "a.pdf"],
    ],
    ["no path, same name, size and time", { name: "a.pdf" }, { name: "a.pdf" }, ["a.pdf"]],
    ["no path, another size", { name: "a.pdf" }, { name: "a.pdf", content: `${PDF}!` }, ["a.pdf", "a.pdf"]],
    ["no path, another time", { name: "a.pdf" }, { name: "a.pdf", modifiedAt: 2 }, ["a.pdf", "a.pdf"]],
    ["no path, another name", { name: "a.pdf" }, { name: "b.pdf" }, ["a.pdf", "b.pdf"]],
  ])("a second choice with %s lists %j", async (_, first, second, listed) => {
    const model = await withFiles([first], [second]);
    expect(names(model)).toEqual(listed);
    // Both choices hold one acceptable file, so a single listed name means the second was dropped,
    // which must show the hint once.
    expect(hints).toBe(listed.length === 1 ? 1 : 0);
  });

  it("a repeat within one choice is left out too", async () => {
    const model = await withFiles([
      { name: "a.pdf", path: "/d/a.pdf" },
      { name: "a.pdf", path: "/d/a.pdf" },
    ]);
    // addFiles puts the first file on the list before it looks at the second, which is how the
    // repeat is noticed.
    expect([names(model), hints]).toEqual([["a.pdf"], 1]);
  });

  it("deleting one of two files without a path keeps the other, and the deleted one can be chosen again", async () => {
    const model = await withFiles([{ name: "a.pdf" }, { name: "b.ofd", content: OFD }]);
    // handleDelete compares by object identity, so it needs the listed entry itself and not an
    // equal copy.
    model.handleDelete(model.files[0]!);
    expect(names(model)).toEqual(["b.ofd"]);
    chooser.choices.push([{ name: "a.pdf" }]);
    await model.handleMultiFileSelect();
    expect([names(model), hints]).toEqual([["b.ofd", "a.pdf"], 0]);
  });
});

describe("the form", () => {
  it("keeps the texts as typed and their trimmed copies in the entity", () => {
    const model = makeModel();
    fillForm(model);
    expect([model.taxpayerController.text, model.titleController.text]).toEqual([" 914403 ", "  深圳民宿 "]);
    expect(model.entity.toJson()).toEqual({
      taxpayerIdentificationNumber: "914403",
      invoiceTitle: "深圳民宿",
    });
  });

  // The first two rows have no file either, yet expect the form message: the texts are checked
  // before the file list.
  it.each([
    ["no number", "", "深圳民宿", FORM_INCOMPLETE],
    ["a title of blanks", "914403", "   ", FORM_INCOMPLETE],
    ["both texts and no file", "914403", "深圳民宿", NO_INVOICE_FILE],
  ])("%s: %s and nothing sent", async (_, number, title, toast) => {
    const model = makeModel();
    fillForm(model, number, title);
    await model.handleSubmit();
    expect([toastView.message, uploads().length]).toEqual([toast, 0]);
  });
});

describe("submitting", () => {
  it("sends every file as its own multipart request with both texts; all taken: back to the settlement home", async () => {
    // Installed before submitting, because the returned array fills as the model navigates.
    const navigation = installRecordingNavigator();
    const model = await withFiles([
      { name: "a.pdf" },
      { name: "b.OFD", content: OFD },
      { name: "c.pdf", modifiedAt: 3 },
    ]);
    fillForm(model);
    await model.handleSubmit();
    // The uploads start together, so their order in the log is not relied on; sorting makes it
    // comparable with the alphabetical names.
    expect(
      uploads()
        .map((r) => [r.files.map((f) => [f.field, f.filename]), r.body])
        .sort(),
    ).toEqual(
      ["a.pdf", "b.OFD", "c.pdf"].map((name) => [
        [["pdfData", name]],
        { invoiceNumber: "914403", invoiceTitle: "深圳民宿" },
      ]),
    );
    expect(uploads().every((r) => !r.encrypted)).toBe(true);
    expect([toastView.message, toastView.loadingVisible]).toEqual([UPLOAD_SUCCEEDED, false]);
    expect(navigation).toEqual([["popUntil", RouteNames.financialSettlement]]);
    const history = await historyInvoiceListApi({ pageNum: 1, pageSize: 10 });
    const rows = history?.data?.pageDatas ?? [];
    expect(
      rows.slice(0, 3).map((row) => [row.invoiceTitle, row.taxpayerRecognitionNum, row.invoiceCheckStatus]),
    ).toEqual(Array.from({ length: 3 }, () => ["深圳民宿", "914403", "待校验"]));
    // The three new rows come first, followed by three that were there before the upload.
    expect(rows.length).toBe(6);
  });

  it("one of three refused: it stays listed alone, the page stays, and the next 确定 sends only it", async () => {
    const navigation = installRecordingNavigator();
    const model = await withFiles([
      { name: "a.pdf" },
      { name: "broken.pdf", content: "not an invoice" },
      { name: "c.ofd", content: OFD },
    ]);
    fillForm(model);
    await model.handleSubmit();
    expect([names(model), toastView.message, navigation]).toEqual([["broken.pdf"], UPLOAD_PARTLY_FAILED, []]);
    await model.handleSubmit();
    // The first 确定 logged three uploads, so whatever follows index 2 belongs to the second one.
    expect(
      uploads()
        .map((r) => r.files[0]?.filename)
        .slice(3),
    ).toEqual(["broken.pdf"]);
    expect(names(model)).toEqual(["broken.pdf"]);
  });

  // upload() shows no toast of its own once a result has retcode −300, so the texts of the first
  // two rows come from within uploadInvoiceApi; the other rows get theirs from upload().
  it.each([
    ["−300 with its text", { retcode: -300, retdesc: "发票已存在" }, "发票已存在"],
    ["−300 with an empty text", { retcode: -300, retdesc: "" }, "上传失败"],
    ["another retcode", { retcode: 1, retdesc: "服务繁忙" }, "上传失败"],
    ["retcode 0 whose body is not true", { retcode: 0, body: false }, "上传失败"],
    ["no reply", { failure: "drop" as const }, "上传失败"],
  ])(
    "none taken (%s): %s, every file still listed, a new 确定 sends them all again",
    async (_, reply, toast) => {
      sb.scenario({ path: ANALYSIS_INVOICE_PATH, ...reply });
      const navigation = installRecordingNavigator();
      const model = await withFiles([{ name: "a.pdf" }, { name: "b.pdf" }]);
      fillForm(model);
      await model.handleSubmit();
      expect([toastView.message, toastView.loadingVisible, names(model), navigation]).toEqual([
        toast,
        false,
        ["a.pdf", "b.pdf"],
        [],
      ]);
      await model.handleSubmit();
      // Two files sent twice: a round in which nothing was taken removes nothing from the list.
      expect(uploads().length).toBe(4);
    },
  );

  // The unreadable file sits in the middle, so a.pdf has already been read when b.pdf fails.
  // Nothing goes out even then, because readAll must finish all the forms before the first request
  // starts.
  it("a file that cannot be read stops the submission before anything is sent", async () => {
    const model = await withFiles([
      { name: "a.pdf" },
      { name: "b.pdf", unreadable: true },
      { name: "c.pdf" },
    ]);
    fillForm(model);
    await model.handleSubmit();
    expect([toastView.message, uploads().length, names(model)]).toEqual([
      INVOICE_READ_FAILED,
      0,
      ["a.pdf", "b.pdf", "c.pdf"],
    ]);
  });

  it("a second 确定 while one submission runs sends nothing more", async () => {
    sb.scenario({ path: ANALYSIS_INVOICE_PATH, retcode: 0, body: true, delayMs: 200 });
    installRecordingNavigator();
    const model = await withFiles([{ name: "a.pdf" }]);
    fillForm(model);
    // handleSubmit sets submitting before its first await, so the second call, made in the same
    // turn, already finds it true and returns.
    await Promise.all([model.handleSubmit(), model.handleSubmit()]);
    expect(uploads().length).toBe(1);
  });
});
