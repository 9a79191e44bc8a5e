/*
 * Checks the profile model, the contact picture reader and the agreement reader against plain JSON
 * values. For each it separates the three outcomes a caller must handle: a value, null for
 * something absent, and a TypeError for a wrong shape. The agreement cases share one body and vary
 * the envelope around it.
 */
import { describe, expect, it } from "vitest";
import { ContractInformationEntity, readAgreementDocument } from "./contract_information";
import { HouseOwnerInfoModel, readContactImgUrl } from "./house_owner_info_model";

describe("HouseOwnerInfoModel", () => {
  it("writes the eleven keys in order, missing ones as null", () => {
    // `extra` is a key the model does not know; it must not reach the written record.
    const model = HouseOwnerInfoModel.fromJson({ houseHostNickName: "山居小院", shotelCount: 2, extra: 1 });
    expect(model.toJson()).toEqual({
      accountLevel: null,
      countryCode: null,
      houseHostHeadPictureUrl: null,
      houseHostNickName: "山居小院",
      id: null,
      mobile: null,
      rightCodes: null,
      shotelCount: 2,
      staffName: null,
      status: null,
      userName: null,
    });
    // `toEqual` ignores key order, so the order is compared separately as a list.
    expect(Object.keys(model.toJson())).toEqual([
      "accountLevel",
      "countryCode",
      "houseHostHeadPictureUrl",
      "houseHostNickName",
      "id",
      "mobile",
      "rightCodes",
      "shotelCount",
      "staffName",
      "status",
      "userName",
    ]);
  });

  // The row `[[]]` passes an empty array, which is refused although JavaScript's `typeof` calls it
  // an object.
  it.each([[{ houseHostNickName: 3 }], [{ id: "1" }], [[]], ["x"]])("refuses %j", (json) => {
    expect(() => HouseOwnerInfoModel.fromJson(json)).toThrow(TypeError);
  });

  it.each([
    [{ contactImgUrl: "http://x/qr.png" }, "http://x/qr.png"],
    [{}, null],
    [{ contactImgUrl: null }, null],
  ])("contact body %j gives %j", (json, url) => {
    expect(readContactImgUrl(json)).toBe(url);
  });
});

describe("the agreement document", () => {
  // The empty run and the empty paragraph are there to exercise the defaults at both levels.
  const body = {
    name: "协议",
    content: [
      { value: "甲", bold: true },
      { value: "乙", bold: false, children: [{ value: "丙", bold: true }, {}] },
      {},
    ],
  };

  it("reads paragraphs and runs; a missing text is empty and a missing weight regular", () => {
    const document = readAgreementDocument({ retcode: 0, body })!;
    expect(document.toJson()).toEqual({
      name: "协议",
      content: [
        { value: "甲", bold: true },
        {
          value: "乙",
          bold: false,
          children: [
            { value: "丙", bold: true },
            { value: "", bold: false },
          ],
        },
        { value: "", bold: false },
      ],
    });
  });

  // The constructor defaults `content` to [], but `fromJson` passes null explicitly, and a default
  // applies only to undefined. So the list reads as null and `toJson` leaves the key out.
  it("keeps a missing title empty and a missing paragraph list absent", () => {
    const document = ContractInformationEntity.fromJson({});
    expect([document.name, document.content]).toEqual(["", null]);
    expect(document.toJson()).toEqual({ name: "" });
  });

  // The code is compared strictly, so the text "0" does not count as success even with a good
  // body.
  it.each([[{ retcode: 1, body }], [{ retcode: 0, body: null }], [{ retcode: 0 }], [{ retcode: "0", body }]])(
    "a file %j has no document",
    (json) => {
      expect(readAgreementDocument(json)).toBeNull();
    },
  );

  // The last two rows pass the envelope check and fail inside the document. With retcode 1 the
  // same bodies would give null, because the body is then not read.
  it.each([[[]], ["text"], [{ retcode: 0, body: { content: "x" } }], [{ retcode: 0, body: { name: 1 } }]])(
    "a file %j does not read",
    (json) => {
      expect(() => readAgreementDocument(json)).toThrow(TypeError);
    },
  );
});
