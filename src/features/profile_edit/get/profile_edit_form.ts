// The profile editor's one multipart form, built anew from the editor's state at each save. Each
// value falls back on the stored profile; an absent value leaves its field out.
import type { FormField, FormFile, UploadForm } from '../../../repositories/profile_repostiory';
import type { WireDateTime } from '../../../models/wire';
import type { ProfileEditController, RtRw } from './profile_edit_controller';

const two = (n: number) => String(n).padStart(2, '0');

/** "1990-05-12 00:00:00.000", with a "Z" after it for a time held in UTC. */
export function dateTimeText(date: WireDateTime | Date): string {
  const d =
    date instanceof Date
      ? {
          year: date.getFullYear(),
          month: date.getMonth() + 1,
          day: date.getDate(),
          hour: date.getHours(),
          minute: date.getMinutes(),
          second: date.getSeconds(),
          millisecond: date.getMilliseconds(),
          isUtc: false,
        }
      : date;
  const year = String(d.year).padStart(4, '0');
  const ms = String(d.millisecond).padStart(3, '0');
  const text = `${year}-${two(d.month)}-${two(d.day)} ${two(d.hour)}:${two(d.minute)}:${two(d.second)}.${ms}`;
  return d.isUtc ? `${text}Z` : text;
}

const orElse = (text: string, fallback: string | null | undefined) =>
  text !== '' ? text : fallback;

export function buildProfileForm(
  c: ProfileEditController,
  rtRw: RtRw | null,
  rtRwResidence: RtRw | null,
): UploadForm {
  const p = c.profile.value;
  const info = p?.additionalInformation;
  const socmed = p?.socmed;
  const childCount = c.childrenLengthController.text;
  // Each region as one chain: a stored city or district stands only under its stored parents.
  const [province, city, district] = c.ktpRegion.keys([p?.provinceId, p?.cityId, p?.districtId]);
  const [residenceProvince, residenceCity, residenceDistrict] = c.residenceRegion.keys([
    p?.currentProvinceId,
    p?.currentCityId,
    p?.currentDistrictId,
  ]);
  const storedCount = info?.childAmount;
  const fields: FormField[] = [
    ['card_name', c.cardNameController.text],
    ['phone', c.phoneController.text],
    ['religion', c.selectedReligion.value?.key ?? p?.religion ?? ''],
    ['blood_type', c.selectedBloodType.value?.key ?? p?.bloodType],
    ['job', c.selectedJob.value?.key ?? p?.job],
    ['job_other', c.jobOtherController.text],
    ['education', c.selectedEducation.value?.key ?? p?.education],
    ['birth_date', dateTimeText(c.selectedBirthday.value ?? new Date())],
    ['province_id', province],
    ['city_id', city],
    ['district_id', district],
    ['rt_number', rtRw?.rt ?? numberText(p?.rtNumber)],
    ['rw_number', rtRw?.rw ?? numberText(p?.rwNumber)],
    ['address', orElse(c.addressController.text, p?.address)],
    ['is_current_address', c.isSameWithKtpData.value ? 'Y' : 'N'],
    ['current_province_id', residenceProvince],
    ['current_city_id', residenceCity],
    ['current_district_id', residenceDistrict],
    ['current_rt_number', rtRwResidence?.rt ?? numberText(p?.currentRtNumber)],
    ['current_rw_number', rtRwResidence?.rw ?? numberText(p?.currentRwNumber)],
    ['current_address', orElse(c.addressResidenceController.text, p?.currentAddress) ?? ''],
    ['wife_husband', orElse(c.coupleNameController.text, info?.wifeHusband) ?? ''],
    [
      'child_amount',
      childCount !== '' ? numberText(Number.parseInt(childCount, 10)) : storedText(storedCount),
    ],
    ['facebook', orElse(c.facebookController.text, socmed?.facebook) ?? '-'],
    ['instagram', orElse(c.instagramController.text, socmed?.instagram) ?? ''],
    ['twitter', orElse(c.twitterController.text, socmed?.twitter) ?? ''],
    ['youtube', orElse(c.youtubeController.text, socmed?.youtube) ?? ''],
    ...c.children.value.flatMap((child, i): FormField[] => [
      [`childs[${i}][name]`, child.name],
      [`childs[${i}][education]`, child.education],
    ]),
  ];
  const slots: [string, FormFile['file'] | null][] = [
    ['vaksin_one', c.selectedVaksinOne.value],
    ['vaksin_two', c.selectedVaksinTwo.value],
    ['vaksin_booster', c.selectedVaksinBooster.value],
  ];
  const files = slots.flatMap(([name, file]): FormFile[] => (file ? [{ name, file }] : []));
  return { fields, files };
}

function numberText(n: number | null | undefined): string | undefined {
  return n === null || n === undefined || Number.isNaN(n) ? undefined : String(n);
}

/** The stored count as it came: a number or a text; none leaves the field out. */
function storedText(value: unknown): string | undefined {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return value;
  return undefined;
}
