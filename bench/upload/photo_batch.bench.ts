// Photo batch benchmark: 30 photos of one category sent to the sandbox, which holds every upload
// for a fixed delay, as the photos step sends them (six at a time, landing in pick order) against
// the same 30 one after another. One run each, and the ratio (target 0.25 or less). Prints figures;
// not a test:
//   npm run bench:upload
import { it } from "vitest";
import { withSandbox } from "../../sandbox/testing";
import { User } from "../../src/models/login/user";
import type { MediaPicker, PickedFile } from "../../src/plugins/media_picker";
import { AddGreatPhotoProvider } from "../../src/providers/hotel_info/add_great_photo";
import { HotelAuditManager } from "../../src/providers/hotel_info/hotel_audit_manager";
import { uploadListingPicture } from "../../src/providers/hotel_info/listing_files";
import { GlobalUser } from "../../src/utils/global_user";
import { setLogSink } from "../../src/utils/logger";
import { UploadImage } from "../../src/utils/upload_image";

const sb = withSandbox();
const PHOTOS = 30;
const DELAY_MS = 200;
const OTHER = 8003;

const photo = (i: number): PickedFile => ({
  name: `room_${i}.jpg`,
  size: 4096,
  mimeType: "image/jpeg",
  webPath: `blob:room_${i}`,
  blob: new Blob([new Uint8Array(4096).fill(i)], { type: "image/jpeg" }),
});

it("a batch of 30 photos, six at a time against one after another", async () => {
  setLogSink(() => undefined);
  GlobalUser.setUser(new User({ qoToken: "sandbox-token-landlord" }));
  sb.scenario({ path: "/qo/web/hotelStatic/uploadHotelImage", delayMs: DELAY_MS });
  const picked = Array.from({ length: PHOTOS }, (_, i) => photo(i));
  const picker: MediaPicker = {
    pickImage: async () => null,
    pickImages: async () => picked,
    pickVideo: async () => null,
  };

  HotelAuditManager.dispose();
  const model = new AddGreatPhotoProvider({
    dialogs: { showLimit: async () => undefined },
    picker: new UploadImage(10, picker),
  });
  let started = performance.now();
  await model.handleUpload(OTHER);
  const batchMs = performance.now() - started;
  const inOrder = model.listOf(OTHER).length;

  HotelAuditManager.dispose();
  const single = new AddGreatPhotoProvider({ dialogs: { showLimit: async () => undefined } });
  started = performance.now();
  for (const file of picked) {
    const entity = await uploadListingPicture(file);
    if (entity) single.handleUploadResult(OTHER, entity);
  }
  const oneByOneMs = performance.now() - started;

  const print = (line: string) => process.stdout.write(`${line}\n`);
  print(`${PHOTOS} photos, ${DELAY_MS} ms held by the sandbox per upload, one run each`);
  print(`  six at a time: ${batchMs.toFixed(0)} ms, ${inOrder} landed`);
  print(`  one after another: ${oneByOneMs.toFixed(0)} ms, ${single.listOf(OTHER).length} landed`);
  print(`  ratio ${(batchMs / oneByOneMs).toFixed(3)} (target 0.25 or less)`);
});
