/*
 * Draws the personal-data form of the registration, with the KTP address and the residence
 * address. The fields get their text controllers and lists from one RegisterProfileController, and
 * picks go back through its methods, so the page keeps no form data. A job pick or a tap on the
 * same-address box changes state that small observers read, and these show the free job field or
 * switch the residence block. Region picks go down from province to city to district, and the same
 * picker group serves both addresses.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { digitsOnly, lettersAndSpaces } from '@/core/input_filters';
import type { ListLoad } from '@/core/list_load';
import { useFind } from '@/core/route_host';
import type { TextController } from '@/core/text_controller';
import type { CityModel } from '@/models/city/city_model';
import type { DistrictModel } from '@/models/district/district_model';
import type { ProvinceModel } from '@/models/province/province_model';
import { pickDate } from '@/platform/date_picker';
import { personalDataIcons } from '@/widgets/personal_data_icons';
import { TirelEditText } from '@/widgets/tirel_edit_text';
import { RegisterProfileController } from '../get/register_profile_controller';
import { PickerField, SubmitButton, TickRow } from '../widgets/register_profile_fields';
import { RegisterFormFrame } from '../widgets/register_additional_data_frame';

const icons = {
  chart: require('@assets/icons/chart.png'),
  ...personalDataIcons,
};

/** Digits and "/" stay; every other character goes. */
const rtRwFilter = /[0-9]*(\/)*/;
/**
 * Months count from 0, so this is 1 January 1900 in the device's local time.
 */
const earliestBirthday = new Date(1900, 0, 1);

type Props = { controller: RegisterProfileController };

/**
 * One `now` serves as start and upper limit, so days after today are out of range, and the picker
 * opens on today even when a birthday was chosen before. A result without a date leaves the
 * controller uncalled, so the field keeps its text.
 */
function pickBirthday(controller: RegisterProfileController) {
  const now = new Date();
  void pickDate({ initial: now, minimumDate: earliestBirthday, maximumDate: now }).then((date) => {
    if (date) controller.onSelectedBirthday(date);
  });
}

const JobOtherField = observer(function JobOtherField({ controller }: Props) {
  // Returning null unmounts the field, but its text lives in jobOtherController, so choosing the
  // other job again brings back what was typed. While it is shown, two fields carry the hint
  // "Pekerjaan", the picker first.
  if (!controller.isOtherJob) return null;
  return (
    <TirelEditText
      controller={controller.jobOtherController}
      hint="Pekerjaan"
      icon={icons.copper}
    />
  );
});

/** One address's region fields, the lists they pick from and what a pick in each does. */
interface Region {
  province: TextController;
  city: TextController;
  district: TextController;
  /**
   * Each list follows the pick above it: cities depend on the province, districts on the city.
   */
  cities: ListLoad<CityModel>;
  districts: ListLoad<DistrictModel>;
  onProvince: (item: ProvinceModel) => void;
  onCity: (item: CityModel) => void;
  onDistrict: (item: DistrictModel) => void;
}

// The KTP and the residence address share the provinces; the lists below are each block's own.
function RegionPickers(props: Props & { region: Region; enabled?: boolean }) {
  // `enabled` is left out for the KTP block, so PickerField falls back to its own default there.
  // The province list comes from the controller and not from `region`, since it depends on no
  // earlier pick.
  const { controller: c, region, enabled } = props;
  return (
    <>
      <PickerField
        controller={region.province}
        hint="Provinsi"
        icon={icons.city}
        enabled={enabled}
        load={c.provinceLoad}
        onSelected={region.onProvince}
      />
      <PickerField
        controller={region.city}
        hint="Kab/Kota"
        icon={icons.homeCity}
        enabled={enabled}
        load={region.cities}
        onSelected={region.onCity}
      />
      <PickerField
        controller={region.district}
        hint="Kecamatan"
        icon={icons.cityHall}
        enabled={enabled}
        load={region.districts}
        onSelected={region.onDistrict}
      />
    </>
  );
}

const SameAsKtpBox = observer(function SameAsKtpBox({ controller }: Props) {
  // The toggle negates the value seen at this render. As an observer, the row renders again after
  // a change, so the next tap flips the new value.
  const ticked = controller.isSameWithKtpData.value;
  const toggle = () => controller.setSameWithKtpData(!ticked);
  return (
    <TickRow
      ticked={ticked}
      onToggle={toggle}
      label="Tempat tinggal sesuai dengan KTP"
      fontSize={14}
    />
  );
});

/** While ticked the block is greyed out and shows the KTP values; RT/RW and street the KTP's own. */
const ResidenceBlock = observer(function ResidenceBlock({ controller: c }: Props) {
  // One flag decides three things together: whether the fields take input, which city and district
  // lists they use, and whose RT/RW and street text they show. The region texts differ: they stay
  // on the residence controllers, so RegisterProfileController has to put the KTP values there.
  // After unticking, RT/RW and street show the residence text, which typing in the KTP fields does
  // not touch.
  const same = c.isSameWithKtpData.value;
  return (
    <>
      <RegionPickers
        controller={c}
        enabled={!same}
        region={{
          province: c.provinceResidenceController,
          city: c.cityResidenceController,
          district: c.districtResidenceController,
          // Ticked, the block shows the KTP region and follows its lists.
          cities: same ? c.cityLoad : c.cityResidenceLoad,
          districts: same ? c.districtLoad : c.districtResidenceLoad,
          // These go to the residence handlers whatever the flag says; while ticked, it is
          // `enabled` being false that keeps picks from arriving.
          onProvince: (item) => c.onSelectProvinceResidence(item),
          onCity: (item) => c.onSelectCityResidence(item),
          onDistrict: (item) => c.onSelectDistrictResidence(item),
        }}
      />
      <TirelEditText
        controller={same ? c.rtRwController : c.rtRwResidenceController}
        hint="RT/RW"
        icon={icons.address}
        enabled={!same}
      />
      <TirelEditText
        controller={same ? c.addressController : c.addressResidenceController}
        hint="Alamat"
        icon={icons.location}
        enabled={!same}
      />
    </>
  );
});

/** "/register-profile": step 1 of the registration, the personal data. */
export function RegisterProfilePage() {
  // The page itself is no observer. Lists kept in the controller are passed as functions, so their
  // value is read when PickerField calls them and not once at this render. Lists that have to be
  // fetched go in as `load`, which lets the field show loading, failure and retry.
  const c = useFind(RegisterProfileController);
  return (
    <RegisterFormFrame title="Data Pribadi" step={1}>
      <PickerField
        controller={c.membershipStatusController}
        hint="Status Tingkat Keanggotaan"
        icon={icons.chart}
        items={() => c.allMembershipStatus.value}
        onSelected={(item) => c.onSelectMembershipStatus(item)}
      />
      <TirelEditText controller={c.nameController} hint="Nama Lengkap" icon={icons.user} />
      <TirelEditText
        controller={c.cardNameController}
        hint="Nama Tertera KTA"
        icon={icons.cardName}
        maxLength={30}
      />
      <TirelEditText
        controller={c.nikController}
        hint="Nomor Induk Kependudukan"
        icon={icons.card}
        keyboardType="number"
        inputFormatters={[digitsOnly]}
        maxLength={16}
      />
      <PickerField
        controller={c.religionController}
        hint="Agama"
        icon={icons.bookHeart}
        items={() => c.allReligion.value}
        onSelected={(item) => c.onSelectReligion(item)}
      />
      <PickerField
        controller={c.bloodTypeController}
        hint="Gol Darah"
        icon={icons.heartBlood}
        items={() => c.allBloodType.value}
        onSelected={(item) => c.onSelectBloodType(item)}
      />
      <TirelEditText
        controller={c.phoneController}
        hint="No. Handphone (wajib whatsapp)"
        icon={icons.call}
        keyboardType="phone"
        inputFormatters={[digitsOnly]}
      />
      <PickerField
        controller={c.jobController}
        hint="Pekerjaan"
        icon={icons.copper}
        load={c.jobLoad}
        onSelected={(item) => c.onSelectJob(item)}
      />
      <JobOtherField controller={c} />
      <PickerField
        controller={c.educationController}
        hint="Pendidikan Terakhir"
        icon={icons.school}
        load={c.educationLoad}
        onSelected={(item) => c.onSelectEducation(item)}
      />
      <TirelEditText
        controller={c.birthdayController}
        hint="Tanggal Lahir"
        icon={icons.calendar}
        isDropdown
        onTap={() => pickBirthday(c)}
      />
      <TirelEditText
        controller={c.birthPlaceController}
        hint="Tempat Lahir"
        icon={icons.calendar}
        inputFormatters={[lettersAndSpaces]}
      />
      <PickerField
        controller={c.genderController}
        hint="Jenis Kelamin"
        icon={icons.people}
        items={() => c.genders.value}
        loading={() => c.isLoadingRetrieveGender.value}
        onSelected={(item) => c.onSelectedGender(item)}
      />
      <RegionPickers
        controller={c}
        region={{
          province: c.provinceController,
          city: c.cityController,
          district: c.districtController,
          cities: c.cityLoad,
          districts: c.districtLoad,
          // While the box is ticked, a pick made here shows in the residence block too, e.g. "Kota
          // Bandung" in both city fields.
          onProvince: (item) => c.onSelectProvince(item),
          onCity: (item) => c.onSelectCity(item),
          onDistrict: (item) => c.onSelectDistrict(item),
        }}
      />
      <TirelEditText
        controller={c.rtRwController}
        hint="RT/RW"
        icon={icons.address}
        keyboardType="streetAddress"
        inputFormatters={[rtRwFilter]}
      />
      <TirelEditText
        controller={c.addressController}
        hint="Alamat"
        icon={icons.location}
        keyboardType="streetAddress"
      />
      <SameAsKtpBox controller={c} />
      <ResidenceBlock controller={c} />
      <View style={styles.gap} />
      <SubmitButton controller={c} />
    </RegisterFormFrame>
  );
}

const styles = StyleSheet.create({
  gap: { height: 8 },
});
