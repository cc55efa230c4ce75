// The KTP and residence addresses of registration step 1 and the profile editor, each picked as
// province → city → district. Both share the provinces; the lists below are each address's own.
import type { Obs } from '@/core/controller';
import type { ListLoad } from '@/core/list_load';
import { PickChain, type ChainLevel } from '@/core/pick_chain';
import type { TextController } from '@/core/text_controller';
import type { CityModel } from '@/models/city/city_model';
import type { DistrictModel } from '@/models/district/district_model';
import type { ProvinceModel } from '@/models/province/province_model';
import type { PublicRepository } from '@/repositories/public_repository';

export type RegionLists = Pick<PublicRepository, 'cities' | 'districts'>;

/** The fields both controllers keep for the two addresses. */
export interface AddressFields {
  readonly provinceLoad: ListLoad<ProvinceModel>;
  readonly selectedProvince: Obs<ProvinceModel | null>;
  readonly provinceController: TextController;
  readonly selectedCity: Obs<CityModel | null>;
  readonly cityController: TextController;
  readonly cityLoad: ListLoad<CityModel>;
  readonly selectedDistrict: Obs<DistrictModel | null>;
  readonly districtController: TextController;
  readonly districtLoad: ListLoad<DistrictModel>;
  readonly selectedProvinceResidence: Obs<ProvinceModel | null>;
  readonly provinceResidenceController: TextController;
  readonly selectedCityResidence: Obs<CityModel | null>;
  readonly cityResidenceController: TextController;
  readonly cityResidenceLoad: ListLoad<CityModel>;
  readonly selectedDistrictResidence: Obs<DistrictModel | null>;
  readonly districtResidenceController: TextController;
  readonly districtResidenceLoad: ListLoad<DistrictModel>;
}

type Level<T extends ProvinceModel | CityModel | DistrictModel> = Omit<ChainLevel<T>, 'fetch'>;

/**
 * The two chains of an address form. `lists` is read at each load, so a controller can build them
 * among its field initialisers, after the fields they use.
 */
export function addressRegions(c: AddressFields, lists: () => RegionLists) {
  const chain = (
    province: Omit<Level<ProvinceModel>, 'load'>,
    city: Level<CityModel>,
    district: Level<DistrictModel>,
  ) =>
    new PickChain([
      { ...province, load: c.provinceLoad },
      { ...city, fetch: (key) => lists().cities(key) },
      { ...district, fetch: (key) => lists().districts(key) },
    ]);
  return {
    ktp: chain(
      { selected: c.selectedProvince, text: c.provinceController },
      { selected: c.selectedCity, text: c.cityController, load: c.cityLoad },
      { selected: c.selectedDistrict, text: c.districtController, load: c.districtLoad },
    ),
    residence: chain(
      { selected: c.selectedProvinceResidence, text: c.provinceResidenceController },
      {
        selected: c.selectedCityResidence,
        text: c.cityResidenceController,
        load: c.cityResidenceLoad,
      },
      {
        selected: c.selectedDistrictResidence,
        text: c.districtResidenceController,
        load: c.districtResidenceLoad,
      },
    ),
  };
}
