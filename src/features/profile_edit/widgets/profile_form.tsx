// "Data Pribadi": identity, job and education, the KTP and residence addresses, social media and
// "Simpan". A view of the editor's controller with no state of its own.
import { observer } from 'mobx-react-lite';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Checkbox } from 'react-native-paper';

import { colours } from '@/core/colours';
import { digitsOnly } from '@/core/input_filters';
import type { TextController } from '@/core/text_controller';
import { TirelEditText } from '@/widgets/tirel_edit_text';
import { personalDataIcons } from '@/widgets/personal_data_icons';
import type { ProfileEditController } from '../get/profile_edit_controller';
import { openPicker } from './picker_sheet';
import { SaveButton } from './save_button';

const icons = {
  ...personalDataIcons,
  facebook: require('@assets/images/facebook_circle_icon.png'),
  instagram: require('@assets/icons/instagram.png'),
  twitter: require('@assets/images/twitter.png'),
  youtube: require('@assets/images/youtube.png'),
};

const rtRwFilter = /[0-9]*(\/)*/;
const cardNameMaxLength = 30;

/** A drop-down field; a centred spinner in its place while `busy` (its list loads). */
function LoadingDropdown(props: {
  /**
   * Comes from the observable loading flag of the list behind the field, read by the calling
   * observer component, so the spinner appears and goes without any local state.
   */
  busy: boolean;
  controller: TextController;
  icon: ImageSourcePropType;
  hint: string;
  /**
   * When a caller leaves this out, the key is missing from the spread props too, so TirelEditText
   * falls back to its own default.
   */
  enabled?: boolean;
  /**
   * The KTP drop-downs pass no handler and so open no pick list from here; the job, education and
   * residence ones open a picker.
   */
  onTap?: () => void;
}) {
  // `busy` is split off so that it is not spread into TirelEditText. While it is true the field is
  // not rendered at all, so its picker cannot be opened from here during the load.
  const { busy, ...field } = props;
  if (busy) return <ActivityIndicator color={colours.ink} style={styles.fieldSpinner} />;
  return <TirelEditText {...field} isDropdown />;
}

type Props = { controller: ProfileEditController };

/**
 * Passes the ListLoad itself to openPicker, not its current array, so an open sheet follows the
 * load and its failure. The free-text job field exists only while the selected job's key is
 * LAINNYA; with another job, or none, it is not rendered, though its text stays in
 * jobOtherController. The selection callbacks are arrows that call the method on the controller,
 * which keeps `this` intact.
 */
const JobFields = observer(function JobFields({ controller: c }: Props) {
  return (
    <>
      <LoadingDropdown
        busy={c.isLoadingRetrieveJobs.value}
        controller={c.jobController}
        icon={icons.copper}
        hint="Pekerjaan"
        onTap={() => openPicker(c.jobLoad, (item) => c.onSelectJob(item))}
      />
      {c.selectedJob.value?.key === 'LAINNYA' ? (
        <TirelEditText controller={c.jobOtherController} icon={icons.copper} hint="Pekerjaan" />
      ) : null}
      <LoadingDropdown
        busy={c.isLoadingRetrieveEducation.value}
        controller={c.educationController}
        icon={icons.school}
        hint="Pendidikan Terakhir"
        onTap={() => openPicker(c.educationLoad, (item) => c.onSelectEducation(item))}
      />
    </>
  );
});

/**
 * Shows the identity card's data without a way to change it here: the drop-downs get no onTap and
 * the two text fields are read-only. The province, city and district flags are the same ones
 * ResidenceFields reads, so a region list that loads for the residence also puts a spinner in the
 * matching field here.
 */
const KtpFields = observer(function KtpFields({ controller: c }: Props) {
  return (
    <>
      <LoadingDropdown
        busy={c.isLoadingRetrieveGender.value}
        controller={c.genderController}
        icon={icons.people}
        hint="Jenis Kelamin"
      />
      <LoadingDropdown
        busy={c.isLoadingRetrieveProvince.value}
        controller={c.provinceController}
        icon={icons.city}
        hint="Provinsi"
      />
      <LoadingDropdown
        busy={c.isLoadingRetrieveCity.value}
        controller={c.cityController}
        icon={icons.homeCity}
        hint="Kab/Kota"
      />
      <LoadingDropdown
        busy={c.isLoadingRetrieveDistrict.value}
        controller={c.districtController}
        icon={icons.cityHall}
        hint="Kecamatan"
      />
      <TirelEditText
        controller={c.rtRwController}
        icon={icons.address}
        hint="RT/RW"
        readOnly
        keyboardType="streetAddress"
        inputFormatters={[rtRwFilter]}
      />
      <TirelEditText
        controller={c.addressController}
        icon={icons.location}
        hint="Alamat"
        readOnly
        keyboardType="streetAddress"
      />
    </>
  );
});

const ResidenceFields = observer(function ResidenceFields({ controller: c }: Props) {
  const same = c.isSameWithKtpData.value;
  return (
    <>
      <Checkbox.Item
        testID="same-with-ktp"
        mode="android"
        position="leading"
        label="Tempat tinggal sesuai dengan KTP"
        status={same ? 'checked' : 'unchecked'}
        color={colours.ink}
        onPress={() => c.setSameWithKtpData(!same)}
        style={styles.checkbox}
        labelStyle={styles.checkboxLabel}
      />
      <LoadingDropdown
        busy={c.isLoadingRetrieveProvince.value}
        controller={c.provinceResidenceController}
        icon={icons.city}
        hint="Provinsi"
        enabled={!same}
        onTap={() => openPicker(c.provinceLoad, (item) => c.onSelectProvinceResidence(item))}
      />
      <LoadingDropdown
        busy={c.isLoadingRetrieveCityResidence.value}
        controller={c.cityResidenceController}
        icon={icons.homeCity}
        hint="Kab/Kota"
        enabled={!same}
        onTap={() => openPicker(c.cityResidenceLoad, (item) => c.onSelectCityResidence(item))}
      />
      <LoadingDropdown
        busy={c.isLoadingRetrieveDistrictResidence.value}
        controller={c.districtResidenceController}
        icon={icons.cityHall}
        hint="Kecamatan"
        enabled={!same}
        onTap={() =>
          openPicker(c.districtResidenceLoad, (item) => c.onSelectDistrictResidence(item))
        }
      />
      <TirelEditText
        controller={same ? c.rtRwController : c.rtRwResidenceController}
        icon={icons.address}
        hint="RT/RW"
        enabled={!same}
        keyboardType="streetAddress"
      />
      <TirelEditText
        controller={same ? c.addressController : c.addressResidenceController}
        icon={icons.location}
        hint="Alamat"
        enabled={!same}
        keyboardType="streetAddress"
      />
    </>
  );
});

/**
 * An observer of its own, so that the start and end of a save re-render the button and not the
 * whole form. SaveButton swaps the button for a spinner while the flag is set, which leaves
 * nothing to press for a second save. The promise of updateProfile is dropped, so its outcome is
 * not handled here.
 */
const ProfileSave = observer(function ProfileSave({ controller: c }: Props) {
  return (
    <SaveButton busy={c.isLoadingUpdateProfile.value} onPress={() => void c.updateProfile()} />
  );
});

/** The tab "Data Pribadi". */
export function ProfileForm({ controller: c }: Props) {
  // This component is not an observer, so observables must not be read directly in its markup: a
  // later change would not show. The religion and blood type lists are read inside onTap, at the
  // moment of the tap, and go to openPicker as plain arrays with no load to follow. With
  // "handled", a tap on a button or field works at once while the keyboard is open, instead of
  // only closing it.
  return (
    <ScrollView
      testID="profile-form"
      contentContainerStyle={styles.column}
      keyboardShouldPersistTaps="handled"
    >
      <TirelEditText controller={c.nameController} icon={icons.user} hint="Nama Lengkap" readOnly />
      <TirelEditText
        controller={c.cardNameController}
        icon={icons.cardName}
        hint="Nama Tertera KTA"
        maxLength={cardNameMaxLength}
      />
      <TirelEditText
        controller={c.nikController}
        icon={icons.card}
        hint="Nomor Induk Kependudukan"
        readOnly
      />
      <TirelEditText
        controller={c.religionController}
        icon={icons.bookHeart}
        hint="Agama"
        isDropdown
        onTap={() => openPicker(c.allReligion.value, (item) => c.onSelectReligion(item))}
      />
      <TirelEditText
        controller={c.bloodTypeController}
        icon={icons.heartBlood}
        hint="Gol Darah"
        isDropdown
        onTap={() => openPicker(c.allBloodType.value, (item) => c.onSelectBloodType(item))}
      />
      <TirelEditText
        controller={c.phoneController}
        icon={icons.call}
        hint="No. Handphone (wajib whatsapp)"
        keyboardType="phone"
        inputFormatters={[digitsOnly]}
      />
      <JobFields controller={c} />
      <TirelEditText
        controller={c.birthdayController}
        icon={icons.calendar}
        hint="Tanggal Lahir"
        isDropdown
      />
      <KtpFields controller={c} />
      <ResidenceFields controller={c} />
      <View style={styles.heading}>
        <View style={styles.line} />
        <Text style={styles.headingText}>Media Sosial</Text>
        <View style={styles.line} />
      </View>
      <TirelEditText controller={c.facebookController} icon={icons.facebook} hint="Facebook" />
      <TirelEditText controller={c.instagramController} icon={icons.instagram} hint="Instagram" />
      <TirelEditText controller={c.twitterController} icon={icons.twitter} hint="Twitter" />
      <TirelEditText controller={c.youtubeController} icon={icons.youtube} hint="YouTube" />
      <ProfileSave controller={c} />
    </ScrollView>
  );
}

/**
 * The padding of 16 has to equal columnPadding in save_button.tsx, which passes that number on to
 * keep the button clear of the snackbar. The field groups return fragments, so their fields are
 * direct children of the column and the gap of 12 applies between them as well.
 */
export const formStyles = StyleSheet.create({
  column: { padding: 16, gap: 12 },
});

/**
 * Must stay below formStyles, whose column is read as soon as the module loads. The components
 * above may use these styles because they read them only when they render.
 */
const styles = StyleSheet.create({
  column: formStyles.column,
  fieldSpinner: { alignSelf: 'center', marginVertical: 12 },
  checkbox: { paddingHorizontal: 0 },
  checkboxLabel: { fontSize: 14, color: colours.grey900, textAlign: 'left' },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 8,
  },
  line: { width: 40, height: 1, backgroundColor: colours.grey500 },
  headingText: { fontSize: 14, fontWeight: '600', color: colours.ink },
});
