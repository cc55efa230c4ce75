// The profile editor's one multipart form, built anew from the editor's state at each save. Each
// value falls back on the stored profile; an absent value leaves its field out.
import type { PickChain } from '@/core/pick_chain';
import type { ChildModel } from '@/models/child_model';
import type { ProfileModel } from '@/models/profile/profile_model';
import type { WireDateTime } from '@/models/wire';
import type { LocalFile } from '@/platform/file_system';
import type { FormField, FormFile, UploadForm } from '@/repositories/profile_repostiory';

/**
 * The form asks its source for no more than a readable value or text, so a plain object of this
 * shape can stand in for the editor's controller.
 */
type Value<T> = { readonly value: T };
type Text = { readonly text: string };
type Picked = Value<{ readonly key: string } | null>;

/** What the form reads of the editor: the stored profile, the fields and the picks. */
export interface ProfileFormSource {
  readonly profile: Value<ProfileModel | null>;
  readonly cardNameController: Text;
  readonly phoneController: Text;
  readonly selectedReligion: Picked;
  readonly selectedBloodType: Picked;
  readonly selectedJob: Picked;
  readonly jobOtherController: Text;
  readonly selectedEducation: Picked;
  readonly selectedBirthday: Value<WireDateTime | null>;
  readonly ktpRegion: Pick<PickChain, 'keys'>;
  readonly addressController: Text;
  /**
   * The flag is sent as Y or N and changes nothing else: the residence region, RT/RW and address
   * go into the form whichever way it stands.
   */
  readonly isSameWithKtpData: Value<boolean>;
  readonly residenceRegion: Pick<PickChain, 'keys'>;
  readonly addressResidenceController: Text;
  readonly coupleNameController: Text;
  readonly childrenLengthController: Text;
  readonly children: Value<readonly ChildModel[]>;
  readonly facebookController: Text;
  readonly instagramController: Text;
  readonly twitterController: Text;
  readonly youtubeController: Text;
  readonly selectedVaksinOne: Value<LocalFile | null>;
  readonly selectedVaksinTwo: Value<LocalFile | null>;
  readonly selectedVaksinBooster: Value<LocalFile | null>;
}

export interface RtRw {
  rt: string;
  rw: string;
}

/** "3/12" gives 3 and 12, "3/" gives 3 and ""; a text without "/" gives none. */
export function splitRtRw(text: string): RtRw | null {
  if (!text.includes('/')) return null;
  // Pieces after the second are dropped, so "3/12/4" gives 3 and 12. "/12" gives an empty rt,
  // which buildProfileForm sends as it is, because ?? falls back on null and undefined but not on
  // ''.
  const [rt, rw] = text.split('/');
  return { rt, rw: rw ?? '' };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "1990-05-12 00:00:00.000", with a "Z" after it for a time held in UTC. */
export function dateTimeText(date: WireDateTime | Date): string {
  // Date counts months from 0, so May reads as 4 and becomes 5. The getters give local time, and
  // isUtc false keeps the "Z" off. A WireDateTime is used as it stands, so its month must already
  // count from 1.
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
  // Padding keeps the widths fixed: year 812 becomes "0812" and millisecond 7 becomes "007".
  const year = String(d.year).padStart(4, '0');
  const ms = String(d.millisecond).padStart(3, '0');
  const text = `${year}-${two(d.month)}-${two(d.day)} ${two(d.hour)}:${two(d.minute)}:${two(d.second)}.${ms}`;
  return d.isUtc ? `${text}Z` : text;
}

/**
 * An emptied field gives the stored value; other text wins, even a single space. With nothing
 * stored the result is null or undefined, and the caller chooses the last resort.
 */
const orElse = (text: string, fallback: string | null | undefined) =>
  text !== '' ? text : fallback;

/**
 * Reads the editor in one synchronous pass, so edits made after the call don't reach the returned
 * fields. A null rtRw, as splitRtRw gives for a text without a slash, takes both numbers from the
 * stored profile. The profile itself may be null.
 */
export function buildProfileForm(
  c: ProfileFormSource,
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
  // The last fallback decides whether a value can be absent. Religion ends in '', while blood
  // type, job and education may end undefined. Card name, phone and other job go out as typed,
  // with no fallback. A typed child count of "3" gives "3"; text that parseInt can't read gives
  // NaN, so the value is absent and the stored count is not used. Children count from 0: the first
  // gives childs[0][name] and childs[0][education].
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
  // Slots without a pick drop out here: picks for the first and the booster give two entries,
  // vaksin_one and vaksin_booster, in that order.
  const files = slots.flatMap(([name, file]): FormFile[] => (file ? [{ name, file }] : []));
  return { fields, files };
}

/**
 * Zero counts as a value and gives "0"; null, undefined and NaN give undefined.
 */
function numberText(n: number | null | undefined): string | undefined {
  return n === null || n === undefined || Number.isNaN(n) ? undefined : String(n);
}

/** The stored count as it came: a number or a text; none leaves the field out. */
function storedText(value: unknown): string | undefined {
  // A stored text is not parsed, so "03" stays "03", while a typed "03" goes out as "3".
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return value;
  return undefined;
}
