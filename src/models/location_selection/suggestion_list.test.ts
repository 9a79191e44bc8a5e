/*
 * Covers the place models of the suggestion search: reading them from JSON, and working out the
 * address shown for a place. Absent keys stay undefined here, and a wrong type at any tested level
 * raises a TypeError.
 */
import { describe, expect, it } from "vitest";
import { LocationData, SuggestionList } from "./suggestion_list";

describe("places as the map SDK gives them", () => {
  it("reads every key, the children only when present", () => {
    const place = LocationData.fromJson({
      key: "西湖国宾馆",
      location: { latitude: 30.26081, longitude: 120.13116 },
      uid: "hz-02",
      city: "杭州市",
      district: "西湖区",
      tag: "酒店",
      address: "西湖区杨公堤18号",
      children: [{ uid: "c1", name: "东门", showName: "西湖国宾馆-东门" }],
    });
    expect([place.key, place.location?.latitude, place.uid, place.tag, place.children?.[0].showName]).toEqual(
      ["西湖国宾馆", 30.26081, "hz-02", "酒店", "西湖国宾馆-东门"],
    );
    expect(LocationData.fromJson({ key: "x" }).children).toBeUndefined();
  });

  it.each([
    [{ key: 1 }, "a name that is a number"],
    [{ location: { latitude: "30.2" } }, "a latitude that is text"],
    [{ children: {} }, "children that are no list"],
    ["西湖", "a place that is no object"],
  ])("%j fails the read (%s)", (json: unknown, _why: string) => {
    // The latitude row fails inside the nested Location reader, whose error is rethrown as a
    // TypeError with the key path.
    expect(() => LocationData.fromJson(json)).toThrow(TypeError);
  });

  // An empty address counts as none, like an absent one. A missing district still takes its slot
  // in the join, hence the two hyphens in "成都市--天府广场".
  it.each([
    [
      { address: "西湖区杨公堤18号", city: "杭州市", district: "西湖区", key: "西湖国宾馆" },
      "西湖区杨公堤18号",
    ],
    [{ address: "", city: "成都市", district: "锦江区", key: "天府广场" }, "成都市-锦江区-天府广场"],
    [{ city: "成都市", key: "天府广场" }, "成都市--天府广场"],
  ])("%j is shown as %s", (fields, shown) => {
    const place = new LocationData(fields);
    expect([place.shownAddress, place.withShownAddress().address]).toEqual([shown, shown]);
  });

  // Undefined means the reply had no list, which differs from a search that found nothing and
  // returned [].
  it("a suggestion result without its list leaves the list absent", () => {
    expect(SuggestionList.fromJson({}).suggestionList).toBeUndefined();
    expect(SuggestionList.fromJson({ suggestionList: null }).suggestionList).toBeUndefined();
    expect(SuggestionList.fromJson({ suggestionList: [{ uid: "a" }] }).suggestionList?.[0].uid).toBe("a");
  });
});
