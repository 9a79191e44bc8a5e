/** @vitest-environment jsdom */
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { makeListingJson } from "../../../sandbox/seed/listing";
import { AuditHotelStaticDto } from "../../models/hotel_info/audit_hotel_static_dto";
import { HotelTypeEntity, SubCategoryList } from "../../models/hotel_info/hotel_type_list";
import { FacilityList } from "../../models/hotel_info/service_type_list";
import { HotelAuditManager } from "../../providers/hotel_info/hotel_audit_manager";
import { ServiceTypeOption } from "../../widgets/hotel_amenities/service_type_option";
import { HotelTypeOption } from "../../widgets/hotel_info/hotel_type_option";
import { StepTabSections } from "../../widgets/hotel_info/step_tab_sections";
import { HotelDescription, HotelTitle } from "./hotel_texts";
import { HowRental } from "./how_rental";
import { HowToCheckIn } from "./how_to_check_in";
import { Location } from "./location";

// The steps read their listing from the shared manager and not from props, so every test needs it
// filled before it renders anything.
beforeEach(() => {
  // Has to come before the next line: the listing must be set on the manager that the steps will
  // get from of(), not on one that is then disposed of.
  HotelAuditManager.dispose();
  // Only the name and the description are set here. Other expected values, such as 80㎡ or 3栋201,
  // come from the defaults of makeListingJson, so changing that seed can break these tests.
  HotelAuditManager.of().auditHotelStaticDto = AuditHotelStaticDto.fromJson(
    makeListingJson({ hotelName: "西湖边的小院", roomDesc: "安静舒适" }),
  );
});
// Unmounts what the test rendered. Elements left in the document would make getByTestId find two
// matches in a later test and throw.
afterEach(cleanup);

describe("the steps shown read-only", () => {
  it("the rental way shows its stored values without arrows; rows, inputs and switches do nothing", () => {
    const { container } = render(<HowRental isEditable={false} isSectionEdit />);
    // Compares all values as one array, so that a failure shows every field of the step at once.
    expect([
      screen.getByTestId("how_rental.rental_way.value").textContent,
      screen.getByTestId("how_rental.house_type.value").textContent,
      screen.getByTestId("how_rental.bed.0.value").textContent,
      screen.getByTestId("how_rental.check_in_way.value").textContent,
      screen.getByTestId("how_rental.decor_date.value").textContent,
      (screen.getByTestId("how_rental.area") as HTMLInputElement).value,
      (screen.getByTestId("how_rental.area") as HTMLInputElement).disabled,
    ]).toEqual(["整套出租", "1室·1厅·1卫", "大床1.8米 1张", "自助入住", "2023-05-01", "80㎡", true]);
    // These controls are native buttons, so the disabled property is enough to show that they take
    // no clicks.
    for (const id of ["rental_way", "house_type", "bed.0", "check_in_way", "decor_date", "persons.add"]) {
      expect((screen.getByTestId(`how_rental.${id}`) as HTMLButtonElement).disabled).toBe(true);
    }
    // The deposit switch is checked by its effect: it is clicked, and its value must still be the
    // stored "true".
    fireEvent.click(screen.getByTestId("how_rental.deposit"));
    expect(screen.getByTestId("how_rental.deposit").dataset.value).toBe("true");
    // Matches the end of src only, so the test does not depend on the base path that assetUrl puts
    // in front.
    expect(container.querySelectorAll('img[src$="icon-right-arrow.svg"]').length).toBe(0);
  });

  it("the check-in section shows its times and notice without arrows; the wizard's booking rules stay out", () => {
    const { container } = render(<HowToCheckIn isEditable={false} isCreationProcess={false} />);
    // The rules are looked up with queryByTestId, which gives null for a missing element where
    // getByTestId would throw. The null in the expected array is thus the proof that the section
    // is left out.
    expect([
      screen.getByTestId("how_to_check_in.earliest.value").textContent,
      screen.getByTestId("how_to_check_in.latest_in.value").textContent,
      screen.getByTestId("how_to_check_in.notice.value").textContent,
      screen.queryByTestId("how_to_check_in.rules"),
      (screen.getByTestId("how_to_check_in.notice") as HTMLButtonElement).disabled,
      container.querySelectorAll('img[src$="icon-right-arrow.svg"]').length,
    ]).toEqual(["14:00后", "23:00前", "禁止吸烟，不允许携带宠物，仅接待大陆客人，不允许派对", null, true, 0]);
  });

  it("the location step shows its place and house number; the row, the input and the map do nothing", async () => {
    // The place is set on the manager before the render, so that it is already there when the step
    // creates its provider.
    HotelAuditManager.of().currentLocation.address = "浙江省杭州市西湖区龙井路1号";
    Object.assign(HotelAuditManager.of().currentLocation, { latitude: 30.25961, longitude: 120.13026 });
    render(<Location isEditable={false} />);
    const number = screen.getByTestId("location.house_number") as HTMLInputElement;
    expect([screen.getByTestId("location.address.value").textContent, number.value, number.disabled]).toEqual(
      ["浙江省杭州市西湖区龙井路1号", "3栋201", true],
    );
    expect((screen.getByTestId("location.address") as HTMLButtonElement).disabled).toBe(true);
    // The map is still shown, centred on the listing's point, with its bubble.
    const surface = await screen.findByTestId("map.surface");
    // The centre may be set after the surface has appeared, hence the wait. The attribute has six
    // decimals, so 30.25961 is expected as "30.259610".
    await waitFor(() => expect(surface.getAttribute("data-lat")).toBe("30.259610"));
    // Shown once the map's own centring has settled.
    expect((await screen.findByTestId("location_text", {}, { timeout: 2000 })).textContent).toBe(
      "浙江省杭州市西湖区龙井路1号",
    );
    // Location passes its onTap to the map even in read-only mode, along with isEditable. This
    // click therefore checks that the map widget itself holds the tap back and no search page
    // appears.
    fireEvent.click(screen.getByTestId("location_map.tap"));
    expect(screen.queryByTestId("location_search.page")).toBeNull();
  });

  it("the title and description show the stored texts and cannot be edited", () => {
    render(
      <>
        <HotelTitle isEditable={false} />
        <HotelDescription isEditable={false} />
      </>,
    );
    const title = screen.getByTestId("hotel_title.text.input") as HTMLTextAreaElement;
    const description = screen.getByTestId("hotel_description.text.input") as HTMLTextAreaElement;
    expect([title.value, title.disabled, description.value, description.disabled]).toEqual([
      "西湖边的小院",
      true,
      "安静舒适",
      true,
    ]);
    // The counter is shown in read-only mode too: the stored title has 6 characters out of the 60
    // allowed.
    expect(screen.getByTestId("hotel_title.text.counter").textContent).toBe("6/60");
  });

  it("house type and facility tiles without a tap action show the marks and ignore taps", () => {
    // The ids 11 and 12 return in the test ids of the tiles, as types.option.11 and
    // types.option.12.
    const subs = [new SubCategoryList(11, "普通公寓", ""), new SubCategoryList(12, "酒店式公寓", "")];
    const facilities = [
      new FacilityList(1, "基础设施", 101, "无线网络", 1),
      new FacilityList(1, "基础设施", 102, "空调", 1),
    ];
    const tapped: string[] = [];
    // Neither widget gets an onTap here, which is how the step pages make their tiles read-only.
    // The marks come from isSelected alone, true for 12 and for 101.
    render(
      <>
        <HotelTypeOption
          testId="types"
          title="公寓"
          subCategoryList={subs}
          isSelected={(s) => s.categoryId === 12}
        />
        <ServiceTypeOption
          testId="groups"
          title="基础设施"
          facilityList={facilities}
          isSelected={(f) => f.facilityId === 101}
        />
      </>,
    );
    // Each tile is clicked first and its mark read afterwards, so the list records the state after
    // the tap. A tile that toggled itself would show up as a flipped flag.
    for (const id of ["types.option.11", "types.option.12", "groups.option.101", "groups.option.102"]) {
      fireEvent.click(screen.getByTestId(id));
      tapped.push(`${id}:${screen.getByTestId(id).dataset.selected}`);
    }
    expect(tapped).toEqual([
      "types.option.11:false",
      "types.option.12:true",
      "groups.option.101:true",
      "groups.option.102:false",
    ]);
  });

  it("a category without sub-categories shows its title alone", () => {
    // The undefined list becomes [] at the widget's prop, which leaves no tiles to draw; the test
    // then expects no button at all and the title as the only text.
    const category = new HotelTypeEntity(9, "其他", "", undefined);
    render(
      <HotelTypeOption
        testId="other"
        title={category.categoryName ?? ""}
        subCategoryList={category.subCategoryList ?? []}
        isSelected={() => false}
      />,
    );
    expect([screen.getByTestId("other").textContent, screen.queryAllByRole("button").length]).toEqual([
      "其他",
      0,
    ]);
  });

  it("tabs still select while the tiles are inert", () => {
    // The sections are empty divs because only the tab bar matters here; their keys are there
    // because React wants one on each element of an array.
    render(
      <StepTabSections
        testId="tabs"
        titles={["公寓", "独栋"]}
        sections={[<div key="a" />, <div key="b" />]}
      />,
    );
    // Tab ids count from 0, so this is the second tab, 独栋. Its selection must take the mark away
    // from the first.
    fireEvent.click(screen.getByTestId("tabs.tab.1"));
    expect([
      screen.getByTestId("tabs.tab.0").dataset.selected,
      screen.getByTestId("tabs.tab.1").dataset.selected,
    ]).toEqual(["false", "true"]);
  });
});
