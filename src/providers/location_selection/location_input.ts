import { makeAutoObservable, reaction, runInAction } from "mobx";
import { EventType } from "../../models/hotel_info/event_type";
import { AddressEntity } from "../../models/hotel_info/listing_records";
import { MapLocation } from "../../models/location_selection/map_location";
import { Location, LocationData } from "../../models/location_selection/suggestion_list";
import {
  baiduMap,
  type Coordinate,
  type MapController,
  type ReverseGeoCodeResult,
} from "../../plugins/baidu_map";
import { Debounce } from "../../utils/debounce";
import { debugLog } from "../../utils/logger";
import { textHolder } from "../hotel_info/hotel_texts";
import { HotelAuditManager } from "../hotel_info/hotel_audit_manager";

export const LOCATION = "Location";
/** The city a fix or result without one is taken to be in. */
export const DEFAULT_CITY = "成都市";
export const LOCATION_FAILED_TEXT = "获取位置信息失败";
export const REGION_DEBOUNCE_MS = 600;

/** A point counts only with both coordinates, and (0, 0) is no point at all. */
export function hasPoint(latitude: number | null | undefined, longitude: number | null | undefined): boolean {
  if (latitude === null || latitude === undefined || longitude === null || longitude === undefined)
    return false;
  return latitude !== 0 || longitude !== 0;
}

const pointOf = (location: MapLocation): Coordinate | null =>
  hasPoint(location.latitude, location.longitude)
    ? { latitude: location.latitude ?? 0, longitude: location.longitude ?? 0 }
    : null;

/** The places of a reverse-geocoding result that have a position, in its order. */
export function placesOf(result: ReverseGeoCodeResult): LocationData[] {
  return (result.poiList ?? []).flatMap((poi) =>
    poi.pt
      ? [
          new LocationData({
            key: poi.name,
            location: new Location(poi.pt.latitude, poi.pt.longitude),
            uid: poi.uid,
            city: poi.city,
            district: poi.area,
            address: poi.address,
          }),
        ]
      : [],
  );
}

export interface LocationInputOptions {
  /** Told the places around the map centre after each geocoded move (the address search's list). */
  onReverseGeoCode?: (places: LocationData[], name: string) => void;
  /** Opens the address search: the chosen, analysed address, or null when closed without one. */
  openSearch?: () => Promise<AddressEntity | null>;
}

/**
 * The location step's model, and the map side of the address search: the address, house number
 * and point of the listing, written into the document on every change, and the listing's current
 * point on the map (`HotelAuditManager.currentLocation`), which device fixes, searches and moves
 * of the map update.
 */
export class LocationInputProvider {
  readonly manager = HotelAuditManager.of();
  readonly houseNumberController = textHolder(this.manager.auditHotelStaticDto.houseNumber ?? "");
  readonly debounce = new Debounce(REGION_DEBOUNCE_MS);
  locationName = "";
  /** True while the map moves (the bubble hides). */
  locating = false;
  /** Whether the next settled move is reverse-geocoded; a move the app made itself is not. */
  geocodeEnabled = false;
  address = this.manager.auditHotelStaticDto.address ?? "";
  private _mapController: MapController | null = null;
  private _addressEntity: AddressEntity;
  /** True once a search chose an address: only then does the step write the address fields. */
  private chosen = false;
  private readonly stop: () => void;

  constructor(private readonly options: LocationInputOptions = {}) {
    const doc = this.manager.auditHotelStaticDto;
    this._addressEntity = new AddressEntity();
    this._addressEntity.tcityId = "";
    this._addressEntity.lat = doc.latitude;
    this._addressEntity.lng = doc.longitude;
    this._addressEntity.invertCityLevelIdV4 = doc.cityId;
    this._addressEntity.city = doc.cityName;
    this._addressEntity.province = doc.province;
    this.stop = reaction(
      () => this.houseNumberController.text,
      () => this.changed(),
    );
    makeAutoObservable<LocationInputProvider, "_mapController" | "stop" | "options">(this, {
      manager: false,
      houseNumberController: false,
      debounce: false,
      _mapController: false,
      stop: false,
      options: false,
    });
    queueMicrotask(() => this._validation());
  }

  /** The analysed address of the chosen point. */
  get addressEntity(): AddressEntity {
    return this._addressEntity;
  }

  get passes(): boolean {
    const { lat, lng } = this._addressEntity;
    return this.houseNumberController.text !== "" && this.address !== "" && hasPoint(lat, lng);
  }

  /** Every change: into the document, then the step's event. */
  private changed(): void {
    const doc = this.manager.auditHotelStaticDto;
    const number = this.houseNumberController.text;
    if (number !== "" || doc.houseNumber !== null) doc.houseNumber = number;
    // The document's own address stays as loaded (its province may still be on its way from
    // the address analysis) until the landlord chooses another.
    if (this.chosen) {
      const entity = this._addressEntity;
      doc.address = this.address;
      doc.latitude = entity.lat;
      doc.longitude = entity.lng;
      doc.cityId = entity.invertCityLevelIdV4;
      doc.cityName = entity.city;
      doc.province = entity.province;
    }
    this._validation();
  }

  private _validation(): void {
    this.manager.eventController.add(new EventType(LOCATION, this.passes));
  }

  /** Opens the address search and takes the address it gives back. */
  async handleSearch(): Promise<void> {
    const entity = await this.options.openSearch?.();
    if (!entity) return;
    runInAction(() => {
      this._addressEntity = entity;
      this.address = entity.address ?? "";
      this.chosen = true;
    });
    this.updateLocation(new MapLocation(entity.lat, entity.lng, entity.city, entity.address ?? ""), false);
  }

  /** Binds the map: follows its moves and centres it on the listing's point. */
  createLocationMark(controller: MapController): void {
    this._mapController = controller;
    controller.setMapRegionWillChangeCallback(() => this.setLocating(true));
    controller.setMapRegionDidChangeCallback(({ center }) =>
      this.debounce.run(() => void this.regionSettled(center)),
    );
    this.centreMap();
    this.locationName = this.manager.currentLocation.address;
  }

  private setLocating(value: boolean): void {
    this.locating = value;
  }

  /** Centres the map on the current point, without geocoding the move; no point leaves it. */
  private centreMap(): void {
    this.geocodeEnabled = false;
    const point = pointOf(this.manager.currentLocation);
    if (point && this._mapController) void this._mapController.setCenterCoordinate(point, false);
  }

  /** The last move of a burst has settled: the places around the new centre, unless the app moved it. */
  private async regionSettled(center: Coordinate): Promise<void> {
    this.locating = false;
    debugLog(`地图发生改变${this.geocodeEnabled}：${center.latitude} ${center.longitude}`);
    if (this.geocodeEnabled) {
      await baiduMap().reverseGeoCodeSearch(center, (result, errorCode) =>
        this.handleReverseGeoCodeSearch(result, errorCode, center),
      );
    }
    runInAction(() => {
      this.geocodeEnabled = true;
    });
  }

  handleReverseGeoCodeSearch(result: ReverseGeoCodeResult, errorCode: number, asked: Coordinate): void {
    debugLog(`逆地理编码  errorCode = ${errorCode}, result = ${JSON.stringify(result)}`);
    const places = placesOf(result);
    // A result without a position stands for the point that was asked about.
    const position = result.location ?? asked;
    const name = places[0]?.key ?? result.address ?? "";
    this.updateLocation(
      new MapLocation(position.latitude, position.longitude, result.addressDetail?.city ?? null, name),
      false,
      false,
    );
    this.options.onReverseGeoCode?.(places, name);
  }

  /**
   * Moves the listing's current map point. A device fix is taken only while the listing has no
   * point; a search, a tap or a move of the map always is. The city is taken either way.
   */
  updateLocation(location: MapLocation, fromDevice: boolean, center = true): void {
    const current = this.manager.currentLocation;
    if (!fromDevice || !pointOf(current)) {
      current.latitude = location.latitude;
      current.longitude = location.longitude;
      current.address = location.address;
    }
    current.city = location.city || DEFAULT_CITY;
    debugLog(`更新定位信息-${center}：${current.address} 经纬度：${current.latitude} ${current.longitude}`);
    this.locationName = current.address || LOCATION_FAILED_TEXT;
    this.locating = false;
    if (center) this.centreMap();
    debugLog(`设置地图中心:locationName：${this.locationName} locating：${this.locating}`);
    this.changed();
  }

  dispose(): void {
    this.debounce.dispose();
    this.stop();
  }
}
