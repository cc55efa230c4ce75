// The KTP and residence addresses of registration step 1 and the profile editor, each picked as
// province → city → district. Both share the provinces; the lists below are each address's own.
import { Controller, obs } from '@/core/controller';
import { ListLoad } from '@/core/list_load';
import { PickChain, type ChainLevel } from '@/core/pick_chain';
import { showSnackbar } from '@/core/snackbar';
import { TextController } from '@/core/text_controller';
import type { CityModel } from '@/models/city/city_model';
import type { DistrictModel } from '@/models/district/district_model';
import type { ProvinceModel } from '@/models/province/province_model';
import type { PublicRepository } from '@/repositories/public_repository';

export type AddressLists = Pick<PublicRepository, 'provinces' | 'cities' | 'districts'>;

type Level<T extends ProvinceModel | CityModel | DistrictModel> = Omit<ChainLevel<T>, 'fetch'>;

/**
 * A personal-data form's controller with its address block: the KTP address, the residence
 * address (the KTP's while `isSameWithKtpData`), their lists, picks and texts, and the two pick
 * chains. What the forms do beyond picking (the same-as-KTP box, the KTP picks of registration,
 * the editor's fill) is each form's own.
 */
export abstract class AddressFormController extends Controller {
  readonly isSameWithKtpData = obs(true);
  readonly isLoadingRetrieveProvince = obs(false);
  readonly isLoadingRetrieveCity = obs(false);
  readonly isLoadingRetrieveDistrict = obs(false);
  readonly isLoadingRetrieveCityResidence = obs(false);
  readonly isLoadingRetrieveDistrictResidence = obs(false);

  readonly provinces = obs<ProvinceModel[]>([]);
  readonly cities = obs<CityModel[]>([]);
  readonly districts = obs<DistrictModel[]>([]);
  /** The residence block's own lists: of the residence province and the residence city. */
  readonly citiesResidence = obs<CityModel[]>([]);
  readonly districtsResidence = obs<DistrictModel[]>([]);

  readonly selectedProvince = obs<ProvinceModel | null>(null);
  readonly selectedCity = obs<CityModel | null>(null);
  readonly selectedDistrict = obs<DistrictModel | null>(null);
  readonly selectedProvinceResidence = obs<ProvinceModel | null>(null);
  readonly selectedCityResidence = obs<CityModel | null>(null);
  readonly selectedDistrictResidence = obs<DistrictModel | null>(null);

  readonly provinceController = new TextController();
  readonly cityController = new TextController();
  readonly districtController = new TextController();
  readonly rtRwController = new TextController();
  readonly addressController = new TextController();
  readonly provinceResidenceController = new TextController();
  readonly cityResidenceController = new TextController();
  readonly districtResidenceController = new TextController();
  readonly rtRwResidenceController = new TextController();
  readonly addressResidenceController = new TextController();

  // A failed list is told at once; its picker then offers to load it again.
  readonly provinceLoad = new ListLoad(
    this.provinces,
    this.isLoadingRetrieveProvince,
    showSnackbar,
  );
  readonly cityLoad = new ListLoad(this.cities, this.isLoadingRetrieveCity, showSnackbar);
  readonly districtLoad = new ListLoad(
    this.districts,
    this.isLoadingRetrieveDistrict,
    showSnackbar,
  );
  readonly cityResidenceLoad = new ListLoad(
    this.citiesResidence,
    this.isLoadingRetrieveCityResidence,
    showSnackbar,
  );
  readonly districtResidenceLoad = new ListLoad(
    this.districtsResidence,
    this.isLoadingRetrieveDistrictResidence,
    showSnackbar,
  );

  /** Each list below the provinces belongs to the pick above it, in its own address. */
  readonly ktpRegion = this.chain(
    { selected: this.selectedProvince, text: this.provinceController },
    { selected: this.selectedCity, text: this.cityController, load: this.cityLoad },
    { selected: this.selectedDistrict, text: this.districtController, load: this.districtLoad },
  );
  readonly residenceRegion = this.chain(
    { selected: this.selectedProvinceResidence, text: this.provinceResidenceController },
    {
      selected: this.selectedCityResidence,
      text: this.cityResidenceController,
      load: this.cityResidenceLoad,
    },
    {
      selected: this.selectedDistrictResidence,
      text: this.districtResidenceController,
      load: this.districtResidenceLoad,
    },
  );

  /** The chains read `regionLists` at each load, after the constructor has stored it. */
  constructor(private readonly regionLists: AddressLists) {
    super();
  }

  async initProvince(): Promise<void> {
    await this.provinceLoad.run(() => this.regionLists.provinces());
  }

  /** Another province than the one shown clears the city and district, which belong to it. */
  onSelectProvinceResidence(item: ProvinceModel): void {
    void this.residenceRegion.pick(0, item);
  }

  onSelectCityResidence(item: CityModel): void {
    void this.residenceRegion.pick(1, item);
  }

  onSelectDistrictResidence(item: DistrictModel): void {
    void this.residenceRegion.pick(2, item);
  }

  private chain(
    province: Omit<Level<ProvinceModel>, 'load'>,
    city: Level<CityModel>,
    district: Level<DistrictModel>,
  ): PickChain {
    return new PickChain([
      { ...province, load: this.provinceLoad },
      { ...city, fetch: (key) => this.regionLists.cities(key) },
      { ...district, fetch: (key) => this.regionLists.districts(key) },
    ]);
  }
}
