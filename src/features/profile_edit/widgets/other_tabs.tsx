// "Status Anggota", "Data Pengurus", "Data Tambahan" and "Data Optional": views of the editor's
// controller with no state of their own.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colours } from '@/core/colours';
import { useNavigator } from '@/core/route_host';
import type { TextController } from '@/core/text_controller';
import { fileNameOf, lastSegmentName, type LocalFile } from '@/platform/file_system';
import { TirelEditText } from '@/widgets/tirel_edit_text';
import { TirelFormFile } from '@/widgets/tirel_form_file';
import { VaksinType } from '@/shared/params/register_additional_data_params';
import type { ProfileEditController } from '../get/profile_edit_controller';
import { ChangeBusinessFieldParams } from '../params/change_business_field_params';
import { ChangeInterestParams } from '../params/change_interest_params';
import { openPicker } from './picker_sheet';
import { formStyles } from './profile_form';
import { SaveButton } from './save_button';
import { AppIcon } from '@/widgets/app_icon';

const icon = {
  people: require('@assets/icons/people.png'),
  userCircle: require('@assets/icons/user_circle.png'),
  cardContact: require('@assets/icons/card_contact.png'),
  personStar: require('@assets/icons/person_star.png'),
  userMilitary: require('@assets/icons/user_military.png'),
  card: require('@assets/icons/card.png'),
  cardChecklist: require('@assets/icons/card_checklist.png'),
  chart: require('@assets/icons/chart.png'),
  clipboard: require('@assets/icons/clipboard.png'),
  error: require('@assets/icons/error.png'),
  school: require('@assets/icons/school.png'),
  minat: require('@assets/icons/minat.png'),
  bidangUsaha: require('@assets/icons/bidang_usaha.png'),
  arrowRight: require('@assets/icons/arrow_right.png'),
};

type Props = { controller: ProfileEditController };
/**
 * The hint is also the React key in `DisabledList`, so no two rows of one list may share it.
 */
type Row = [hint: string, image: number, controller: TextController];

/**
 * Shows values the member can read but not change here. The texts live in the controllers passed
 * in, so a row has no value or change handler of its own.
 */
function DisabledList({ rows }: { rows: Row[] }) {
  return (
    <ScrollView contentContainerStyle={formStyles.column}>
      {rows.map(([hint, image, controller]) => (
        <TirelEditText
          key={hint}
          controller={controller}
          icon={image}
          hint={hint}
          enabled={false}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Nothing on this tab can be edited, and it has no save button. The order of the rows is the order
 * on screen.
 */
export function HistoryMemberForm({ controller: c }: Props) {
  return (
    <DisabledList
      rows={[
        ['Jenis Anggota', icon.people, c.categoryMemberController],
        ['Status Hubungan', icon.people, c.relationController],
        ['Nama Anggota POLRI/PNS POLRI', icon.userCircle, c.relationNameController],
        ['NRP/NIP', icon.cardContact, c.nrpNipController],
        ['Pangkat Terakhir', icon.personStar, c.lastRankController],
        ['Status Kedinasan', icon.userMilitary, c.workStatusController],
      ]}
    />
  );
}

/** Reads `isMember` once, when the tab is first built. */
export function MemberForm({ controller: c }: Props) {
  // The initializer runs at the first render only, so a flag that changes later shows once the
  // form is mounted anew. The value must therefore be settled before this tab is first built.
  const [isMember] = useState(() => c.isMember.value);
  if (!isMember) {
    return (
      <View style={styles.warning}>
        <Image source={icon.error} style={styles.errorImage} />
        <Text style={styles.warningText}>
          Anda tidak terdaftar sebagai pengurus. Jika anda pengurus harap hubungi admin terkait.
        </Text>
      </View>
    );
  }
  return (
    <DisabledList
      rows={[
        ['NIK', icon.card, c.managementNikController],
        ['NIP', icon.cardChecklist, c.managementKtaController],
        ['Resor', icon.chart, c.managementTypeController],
        ['Jabatan', icon.userMilitary, c.managementRoleController],
        ['Bidang/Divisi', icon.clipboard, c.managementDivisionController],
        ['Masa Jabatan', icon.userMilitary, c.managementPeriodController],
      ]}
    />
  );
}

/**
 * One certificate row. It shows a name and passes a new pick upward; the controller keeps the
 * file.
 */
const VaksinRow = observer(function VaksinRow(props: {
  title: string;
  /**
   * The file chosen in this session, or null while the stored one still stands.
   */
  picked: LocalFile | null;
  /**
   * Address of the certificate already on the profile; only its last segment is shown.
   */
  stored: string;
  onPicked: (file: LocalFile) => void;
}) {
  // A fresh pick wins over the stored certificate, so the row shows at once what the next save
  // will upload. Going back to null would bring the stored name back.
  const name = props.picked ? fileNameOf(props.picked) : lastSegmentName(props.stored);
  return (
    <TirelFormFile
      title={props.title}
      fileName={name}
      isRequired={false}
      maxSize={0}
      onPicked={props.onPicked}
    />
  );
});

/**
 * One card for each entry of `childrenForm`. A row is known by its index alone, both as React key
 * and in the callbacks, while the label counts from 1: index 0 reads "Anak ke-1".
 * `buildProfileForm` takes the children from `c.children` and not from these text controllers, so
 * each edit is also reported to the controller with its index.
 */
const ChildRows = observer(function ChildRows({ controller: c }: Props) {
  return (
    <>
      {c.childrenForm.value.map((row, i) => (
        <View key={i} style={styles.child}>
          <Text style={styles.childLabel}>{`Anak ke-${i + 1}`}</Text>
          <View style={styles.card}>
            <TirelEditText
              controller={row.nameController}
              icon={icon.userCircle}
              hint="Nama Anak"
              onChanged={(text) => c.onChildNameSubmited(i, text)}
            />
            <TirelEditText
              controller={row.educationController}
              icon={icon.school}
              hint="Pendidikan Terakhir"
              isDropdown
              onTap={() =>
                openPicker(c.educationLoad, (item) => c.onSelectChildrenEducation(i, item))
              }
            />
          </View>
        </View>
      ))}
    </>
  );
});

export const AdditionalDataForm = observer(function AdditionalDataForm({ controller: c }: Props) {
  return (
    <ScrollView testID="additional-form" contentContainerStyle={formStyles.column}>
      <VaksinRow
        title="Sertifikat Vaksin 1"
        picked={c.selectedVaksinOne.value}
        stored={c.vaksinOneUrl.value}
        onPicked={(file) => c.onAttachVaksin(file, VaksinType.one)}
      />
      <VaksinRow
        title="Sertifikat Vaksin 2"
        picked={c.selectedVaksinTwo.value}
        stored={c.vaksinTwoUrl.value}
        onPicked={(file) => c.onAttachVaksin(file, VaksinType.two)}
      />
      <VaksinRow
        title="Sertifikat Vaksin Booster"
        picked={c.selectedVaksinBooster.value}
        stored={c.vaksinBoosterUrl.value}
        onPicked={(file) => c.onAttachVaksin(file, VaksinType.booster)}
      />
      <TirelEditText
        controller={c.coupleNameController}
        icon={icon.userCircle}
        hint="Nama Suami/Istri"
      />
      <TirelEditText
        controller={c.childrenLengthController}
        icon={icon.people}
        hint="Jumlah Anak"
        readOnly
        keyboardType="number"
      />
      <ChildRows controller={c} />
      <Pressable
        testID="add-child"
        accessibilityRole="button"
        accessibilityLabel="Tambah Anak"
        disabled={!c.canAddChildrenForm}
        accessibilityState={{ disabled: !c.canAddChildrenForm }}
        style={[styles.add, !c.canAddChildrenForm && styles.addDisabled]}
        onPress={() => c.addChildrenForm()}
      >
        <AppIcon name="plus" size={28} color={colours.white} />
      </Pressable>
      <SaveButton busy={c.isLoadingUpdateProfile.value} onPress={() => void c.updateProfile()} />
    </ScrollView>
  );
});

/**
 * The whole tile is the button, and the arrow is only a picture.
 */
function OptionTile(props: { image: number; text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.tile} onPress={props.onPress}>
      <Image source={props.image} style={styles.tileIcon} />
      <Text style={styles.tileText}>{props.text}</Text>
      <Image source={icon.arrowRight} style={styles.tileArrow} />
    </Pressable>
  );
}

export const OptionalDataForm = observer(function OptionalDataForm({ controller: c }: Props) {
  const profile = c.profile.value;
  const navigator = useNavigator();
  return (
    <View style={formStyles.column}>
      <OptionTile
        image={icon.minat}
        text="Ubah Minat"
        onPress={() =>
          void navigator.open(
            '/update-interest',
            new ChangeInterestParams(profile?.interests ?? [], profile?.interestOther ?? null),
          )
        }
      />
      <OptionTile
        image={icon.bidangUsaha}
        text="Ubah Bidang Usaha"
        onPress={() =>
          void navigator.open(
            '/update-business-field',
            new ChangeBusinessFieldParams(
              profile?.memberTypeJob ?? [],
              profile?.typeJobOther ?? null,
            ),
          )
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  warning: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  errorImage: { width: 47, height: 45 },
  warningText: { textAlign: 'center', color: colours.grey600 },
  child: { gap: 6 },
  childLabel: { fontSize: 14, fontWeight: '600', color: colours.ink },
  card: { backgroundColor: colours.grey150, borderRadius: 8, padding: 12, gap: 8 },
  add: {
    alignSelf: 'center',
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colours.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addDisabled: { opacity: 0.4 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderWidth: 1,
    borderColor: colours.grey400,
    borderRadius: 12,
  },
  tileIcon: { width: 24, height: 24 },
  tileText: { flex: 1, fontSize: 14, color: colours.ink },
  tileArrow: { width: 16, height: 16 },
});
