/*
 * Renders step 4 of the registration: three optional vaccine certificates, the spouse's name, and
 * a child count that decides how many child rows follow. The page holds no state of its own. Text
 * lives in the controller's field controllers, and files and rows in its observables, so input
 * goes to the controller and comes back as a new render. The button hands over to the controller's
 * register, which decides whether the member may go on.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { colours } from '@/core/colours';
import { digitsOnly } from '@/core/input_filters';
import { useFind } from '@/core/route_host';
import type { LocalFile } from '@/platform/file_system';
import { TirelEditText } from '@/widgets/tirel_edit_text';
import { openPickSheet } from '@/widgets/pick_sheet';
import { TirelFormFile } from '@/widgets/tirel_form_file';
import { childrenCountMaxLength } from '@/shared/get/child_rows';
import { VaksinType } from '@/shared/params/register_additional_data_params';
import { RegisterAdditionalDataController } from '../get/register_additional_data_controller';
import { RegisterFormButton, RegisterFormFrame } from '../widgets/register_additional_data_frame';

const userIcon = require('@assets/icons/user_circle.png');
const peopleIcon = require('@assets/icons/people.png');
const schoolIcon = require('@assets/icons/school.png');


/**
 * Reads the row observables itself instead of taking them as props, so a change in the rows
 * renders this part again and not the whole page. Each row is known to the controller by its
 * index, which both the name and the education callbacks pass back.
 */
const ChildRows = observer(function ChildRows({
  controller,
}: {
  controller: RegisterAdditionalDataController;
}) {
  // With no children there is nothing to show, not even an empty card.
  if (controller.children.value.length === 0) return null;
  // The index is captured when the field is tapped, so the choice made later in the sheet goes to
  // the row that opened it.
  const pickEducation = (index: number) =>
    openPickSheet({
      // Given as a function, so the sheet can read the list when it needs it. A list that arrives
      // after the sheet was opened can then still be shown, which an array captured at the tap
      // would not allow.
      items: () => controller.allEducation.value,
      label: (item) => item.value,
      onSelected: (item) => controller.onSelectEducation(index, item),
      load: controller.educationLoad,
    });
  return (
    <>
      {controller.childrenForm.value.map((row, i) => (
        <View key={i} style={styles.child}>
          <Text style={styles.childLabel}>{`Anak ke-${i + 1}`}</Text>
          <View style={styles.card}>
            <TirelEditText
              controller={row.nameController}
              icon={userIcon}
              hint="Nama Anak"
              onChanged={(text) => controller.onChildNameSubmited(i, text)}
            />
            <TirelEditText
              controller={row.educationController}
              icon={schoolIcon}
              hint="Pendidikan Terakhir"
              isDropdown
              onTap={() => pickEducation(i)}
            />
          </View>
        </View>
      ))}
    </>
  );
});

/**
 * Fixes what the three certificates have in common: none is required, so the member can leave all
 * of them empty. The caller keeps the file and says through onPicked which certificate was meant.
 */
const VaksinField = observer(function VaksinField(props: {
  title: string;
  /**
   * Null until a file is picked; the file name passed on is then undefined.
   */
  file: LocalFile | null;
  onPicked: (file: LocalFile) => void;
}) {
  return (
    <TirelFormFile
      title={props.title}
      fileName={props.file?.name}
      isRequired={false}
      maxSize={0}
      onPicked={props.onPicked}
    />
  );
});

/** "/register-additional-data": step 4 of the registration. */
export const RegisterAdditionalDataPage = observer(function RegisterAdditionalDataPage() {
  // The controller comes from the route's registration instead of being created here, so a new
  // render keeps the typed text and the picked files. The count field below goes through
  // digitsOnly and a maximum length, and onChildrenLengthTyped receives its text to build the rows
  // from.
  const controller = useFind(RegisterAdditionalDataController);
  return (
    <RegisterFormFrame title="Data Tambahan" step={4}>
      <VaksinField
        title="Sertifikat Vaksin 1"
        file={controller.selectedVaksinOne.value}
        onPicked={(file) => controller.onAttachVaksin(file, VaksinType.one)}
      />
      <VaksinField
        title="Sertifikat Vaksin 2"
        file={controller.selectedVaksinTwo.value}
        onPicked={(file) => controller.onAttachVaksin(file, VaksinType.two)}
      />
      <VaksinField
        title="Sertifikat Booster Vaksin"
        file={controller.selectedBoosterVaksin.value}
        onPicked={(file) => controller.onAttachVaksin(file, VaksinType.booster)}
      />
      <TirelEditText
        controller={controller.coupleNameController}
        icon={userIcon}
        hint="Nama Suami/Istri"
      />
      <TirelEditText
        controller={controller.childrenLengthController}
        icon={peopleIcon}
        hint="Jumlah Anak"
        keyboardType="number"
        inputFormatters={[digitsOnly]}
        maxLength={childrenCountMaxLength}
        onChanged={(text) => controller.onChildrenLengthTyped(text)}
      />
      <ChildRows controller={controller} />
      <RegisterFormButton label="Lanjut" onPress={() => controller.register()} />
    </RegisterFormFrame>
  );
});

const styles = StyleSheet.create({
  child: { gap: 6 },
  childLabel: { fontSize: 14, fontWeight: '600', color: colours.ink },
  card: { backgroundColor: colours.grey150, borderRadius: 8, padding: 12, gap: 8 },
});
