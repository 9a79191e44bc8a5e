import { HouseInfoCard } from "../house_info_card";
import { HouseInfoItem, PictureBox } from "../house_info_item";

/** The texts and pictures of the base-information rows. */
export interface BaseInformationRows {
  address: string;
  houseType: string;
  houseInfo: string;
  pictureList: readonly string[];
  facilityInfo: string;
  houseTitle: string;
  houseDescription: string;
  licencePictureList: readonly string[];
  checkInInfo: string;
}

export interface BaseInformationProps {
  rows: BaseInformationRows;
  /** The 苏安码 row shows only for a house in the licence area. */
  showLicence: boolean;
  /** Opens a row's section by its step name. */
  onOpen: (stepName: string) => void;
}

/** The "基础信息" card: each row reopens one section of the listing. */
export function BaseInformation({ rows, showLicence, onOpen }: BaseInformationProps) {
  const row = (title: string, step: string, value: string | readonly string[], bottomSpace = true) => (
    <HouseInfoItem
      key={step}
      testId={`house_detail.row.${step}`}
      title={title}
      value={typeof value === "string" ? value : undefined}
      content={
        typeof value === "string" ? undefined : (
          <PictureBox urls={value} testId={`house_detail.pictures.${step}`} />
        )
      }
      bottomSpace={bottomSpace}
      onTap={() => onOpen(step)}
    />
  );
  return (
    <HouseInfoCard title="基础信息" testId="house_detail.base_information">
      {row("地址", "Location", rows.address)}
      {row("房源类型", "HotelType", rows.houseType)}
      {row("房源信息", "HowRental", rows.houseInfo)}
      {row("图片信息", "AddGreatPhoto", rows.pictureList)}
      {row("设施信息", "ServiceFacilities", rows.facilityInfo)}
      {row("房源标题", "HotelTitle", rows.houseTitle)}
      {row("房源介绍", "HotelDescription", rows.houseDescription)}
      {showLicence && row("苏安码", "JiangsuCheck", rows.licencePictureList)}
      {row("如何入住", "HowToCheckIn", rows.checkInInfo, false)}
    </HouseInfoCard>
  );
}
