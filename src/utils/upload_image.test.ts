/*
 * Checks which picked images are refused and what the caller gets back, with the picker, the
 * permission system and the dialogs replaced by fakes. scene() installs the fakes for one case and
 * returns the uploader with the list its refusal messages land in. The permission system and the
 * dialogs are set module-wide, so they are put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { MediaPicker, PickedFile } from "../plugins/media_picker";
import { PermissionStatus, installPermissionDialogs, setPermissionSystem } from "./permission";
import { systemPermissions } from "../plugins/system_permission";
import { UploadImage, imageRefusal } from "./upload_image";

const MIB = 1024 * 1024;
/**
 * The size is only a stated number and the blob stays empty, so an 80 MiB file costs no memory.
 */
const file = (name: string, size = 1000): PickedFile => ({
  name,
  size,
  mimeType: "image/jpeg",
  webPath: `blob:${name}`,
  blob: new Blob([]),
});

function scene(
  picked: { one?: PickedFile | null; many?: PickedFile[] | null },
  status = PermissionStatus.granted,
) {
  const messages: string[] = [];
  setPermissionSystem({
    status: async () => status,
    request: async () => status,
    openAppSettings: async () => undefined,
  });
  installPermissionDialogs({
    requestWithPanel: (_t, ask) => ask(),
    confirmSettings: async () => false,
    // The text is pushed before anything is awaited, so it is in the list when the pick resolves,
    // although the uploader does not wait for the alert.
    showUploadMessage: async (text) => {
      messages.push(text);
    },
  });
  // A missing or null choice comes back as null, while an empty array passes the ?? and stays an
  // empty choice.
  const picker: MediaPicker = {
    pickImage: async () => picked.one ?? null,
    pickImages: async () => picked.many ?? null,
    pickVideo: async () => picked.one ?? null,
  };
  return { upload: new UploadImage(5, picker), messages };
}

afterEach(() => {
  setPermissionSystem(systemPermissions);
  installPermissionDialogs(null);
});

// The extension runs from the last dot and is compared in lower case: ROOM.PNG gives .png,
// a.jpg.exe gives .exe. The limit is inclusive: 5 * 1024 * 1024 = 5242880 bytes pass, 5242881 do
// not.
describe("imageRefusal", () => {
  it.each([
    ["capital extension", "ROOM.PNG", 1000, null],
    ["heic", "a.heic", 1000, null],
    ["gif", "a.gif", 1000, "图片格式不正确"],
    ["no extension", "photo", 1000, "图片格式不正确"],
    ["a name that only ends like a format", "a.jpg.exe", 1000, "图片格式不正确"],
    ["exactly 5 MiB", "a.jpg", 5 * MIB, null],
    ["one byte over 5 MiB", "a.jpg", 5 * MIB + 1, "图片大小不能超过5M"],
  ])("%s", (_name, name, size, expected) => {
    expect(imageRefusal({ name, size }, 5)).toBe(expected);
  });
});

describe("UploadImage", () => {
  // One refused file voids the whole choice and ends the check: b.png is over the limit, so c.gif,
  // whose format is wrong too, adds no second message.
  it("several images where the second is too large: null and one message", async () => {
    const { upload, messages } = scene({ many: [file("a.jpg"), file("b.png", 6 * MIB), file("c.gif")] });
    expect(await upload.getAlbum(true)).toBe(null);
    expect(messages).toEqual(["图片大小不能超过5M"]);
  });

  // An empty confirmed choice gives an empty array and not null, which keeps it apart from leaving
  // the picker.
  it.each([
    ["all pass", [file("a.jpg"), file("b.PNG")], ["a.jpg", "b.PNG"]],
    ["an empty confirmed choice", [], []],
    ["the picker left without a choice", null, null],
  ])("several images: %s", async (_name, many, names) => {
    const { upload, messages } = scene({ many });
    const result = await upload.getAlbum(true);
    expect(result === null ? null : result.map((f) => f.name)).toEqual(names);
    expect(messages).toEqual([]);
  });

  it.each([
    ["camera, accepted", "camera", file("a.jpeg"), "a.jpeg", []],
    ["camera, wrong format", "camera", file("a.webp"), null, ["图片格式不正确"]],
    ["album, nothing picked", "album", null, null, []],
    ["album, too large", "album", file("a.png", 5 * MIB + 1), null, ["图片大小不能超过5M"]],
  ])("one image: %s", async (_name, source, picked, name, shown) => {
    const { upload, messages } = scene({ one: picked });
    const result = source === "camera" ? await upload.getCamera() : await upload.getAlbum();
    expect(result?.name ?? null).toBe(name);
    expect(messages).toEqual(shown);
  });

  // Under the image rules this file would fail twice, by its .mov extension and by its 80 MiB.
  it("a video is not checked for format or size", async () => {
    const { upload } = scene({ one: file("clip.mov", 80 * MIB) });
    expect((await upload.getVideo())?.name).toBe("clip.mov");
  });

  // The picker would hand over an acceptable a.jpg, so the null has to come from the permission
  // check ahead of it.
  it.each([
    ["camera", (u: UploadImage) => u.getCamera()],
    ["album", (u: UploadImage) => u.getAlbum()],
    ["video", (u: UploadImage) => u.getVideo()],
  ])("%s without permission yields null", async (_name, pick) => {
    const { upload } = scene({ one: file("a.jpg") }, PermissionStatus.restricted);
    expect(await pick(upload)).toBe(null);
  });
});
