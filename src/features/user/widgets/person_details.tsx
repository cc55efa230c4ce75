// The member's header and personal data, read-only.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colours } from '@/core/colours';
import { CategoryMember } from '@/models/category_member';
import type { QrInterestModel } from '@/models/qr/qr_interest_model';
import type { QrMembershipModel } from '@/models/qr/qr_membership_model';
import { ValueUtil } from '@/utils/value_util';
import { CachedImage } from '@/widgets/cached_image';
import { ContactRow } from './contact_row';

/**
 * Keys are the gender codes as they arrive in the member's data; the match is case-sensitive.
 */
const genderLabels: Readonly<Record<string, string>> = { MALE: 'Laki - Laki', FEMALE: 'Perempuan' };

/**
 * An unknown code is shown as it came: "MALE" gives "Laki - Laki", while "OTHER" stays "OTHER".
 * The own-property check keeps a code such as "toString" from matching something inherited from
 * Object.prototype.
 */
export const genderLabel = (code: string) =>
  Object.hasOwn(genderLabels, code) ? genderLabels[code] : code;

/**
 * The free text counts only for the job "Lainnya". With jobOther "Petani" the result is "Lainnya -
 * Petani"; with null or an empty jobOther it is plain "Lainnya"; for another job, jobOther is
 * ignored even when filled.
 */
export function jobLabel(person: QrMembershipModel): string {
  const other = person.jobOther;
  return person.jobValue === 'Lainnya' && other ? `${person.jobValue} - ${other}` : person.jobValue;
}

/**
 * A labelled, boxed value that cannot be edited. An empty value still draws its label and box.
 */
function Field({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.box}>
        <Text style={styles.value}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * Puts its children side by side; since each Field has flex 1, two of them share the width
 * equally.
 */
const Pair = ({ children }: { children: ReactNode }) => <View style={styles.pair}>{children}</View>;

/**
 * Draws purely from its props and changes nothing. The management pill is left out only when the
 * role is null, so an empty role would still draw an empty pill.
 */
export function PersonDetails({
  person,
  interests,
  memberTypeLabel,
}: {
  /**
   * The nested user, district, city and province are read without null checks, so the model must
   * carry all four.
   */
  person: QrMembershipModel;
  /**
   * An empty list leaves an empty box under "Minat". The chip key joins id and position, so a
   * repeated interest keeps unique keys: id 4 at positions 0 and 2 gives "4-0" and "4-2".
   */
  interests: readonly QrInterestModel[];
  /**
   * Already display text: the page gets it from the controller's memberType, so this widget needs
   * no access to the controller.
   */
  memberTypeLabel: string;
}) {
  const user = person.user;
  return (
    <View>
      <View style={styles.header}>
        <CachedImage
          source={{ uri: user.photo }}
          cachePolicy="memory-disk"
          contentFit="cover"
          style={styles.photo}
        />
        <View style={styles.headerText}>
          <Text style={styles.name}>{user.name}</Text>
          <Text
            style={styles.category}
          >{`(${CategoryMember.longLabel(person.categoryMember)})`}</Text>
          <Text style={styles.number}>{person.memberNumber}</Text>
          <Text style={styles.memberType}>{memberTypeLabel}</Text>
          {person.managementRole !== null ? (
            <View testID="management-role" style={styles.pill}>
              <Text style={styles.pillText}>{person.managementRole}</Text>
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.band}>
        <Text style={styles.bandLabel}>Temukan Saya</Text>
        <ContactRow person={person} />
      </View>
      <View style={styles.fields}>
        <Pair>
          <Field label="Tanggal Lahir" value={ValueUtil.birthday(person.birthDate)} />
          <Field label="Jenis Kelamin" value={genderLabel(person.gender)} />
        </Pair>
        <Pair>
          <Field label="Pekerjaan" value={jobLabel(person)} />
          <Field label="Pendidikan Terakhir" value={person.education} />
        </Pair>
        <Field label="Alamat" value={person.address} />
        <Pair>
          <Field label="RT/RW" value={`${person.rtNumber}/${person.rwNumber}`} />
          <Field label="Kecamatan" value={person.district.name} />
        </Pair>
        <Pair>
          <Field label="Kab/Kota" value={person.city.name} />
          <Field label="Provinsi" value={person.province.name} />
        </Pair>
        <Text style={styles.label}>Minat</Text>
        <View style={[styles.box, styles.chips]}>
          {interests.map((interest, i) => (
            <View key={`${interest.id}-${i}`} testID="interest-chip" style={styles.chip}>
              <Text style={styles.chipText}>{interest.name}</Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The photo's radius of 38 is half its side of 76, which makes it a circle; change both together.
 * The box style frames the field values and the interest chips alike, and chips adds the wrapping
 * onto further rows.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 16 },
  photo: { width: 76, height: 76, borderRadius: 38, backgroundColor: colours.grey200 },
  headerText: { flex: 1, gap: 2 },
  name: { fontSize: 16, fontWeight: 'bold', color: colours.grey900 },
  category: { fontSize: 13, color: colours.grey600 },
  number: { fontSize: 13, color: colours.grey900 },
  memberType: { fontSize: 13, fontWeight: '600', color: colours.grey900 },
  pill: {
    width: 150,
    marginTop: 4,
    paddingVertical: 4,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: colours.charcoal,
  },
  pillText: { color: colours.white, fontSize: 12 },
  band: { alignItems: 'center', paddingVertical: 12, backgroundColor: colours.charcoal },
  bandLabel: { color: colours.white, fontWeight: 'bold' },
  fields: { padding: 16, gap: 12 },
  pair: { flexDirection: 'row', gap: 12 },
  field: { flex: 1, gap: 4 },
  label: { fontSize: 12, color: colours.grey600 },
  box: {
    borderWidth: 1,
    borderColor: colours.grey400,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  value: { fontSize: 14, color: colours.grey900 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: colours.grey200,
  },
  chipText: { fontSize: 12, color: colours.grey900 },
});
