/*
 * Draws the form for the member category and the relation behind it, all on one
 * RegisterRelationshipHistoryController. A category pick goes to the controller and changes which
 * relations are on offer and whether the member counts as honorary. The observer around the police
 * relative fields reads the latter and adds or removes four more fields. The submit button hands
 * over to the same controller.
 */
import { observer } from 'mobx-react-lite';

import { digitsOnly } from '@/core/input_filters';
import { useFind } from '@/core/route_host';
import { TirelEditText } from '@/widgets/tirel_edit_text';
import { RegisterRelationshipHistoryController } from '../get/register_relationship_history_controller';
import { RegisterFormFrame } from '../widgets/register_additional_data_frame';
import { PickerField, SubmitButton } from '../widgets/register_profile_fields';

const icons = {
  people: require('@assets/icons/people.png'),
  userCircle: require('@assets/icons/user_circle.png'),
  cardContact: require('@assets/icons/card_contact.png'),
  personStar: require('@assets/icons/person_star.png'),
  userMilitary: require('@assets/icons/user_military.png'),
};

type Props = { controller: RegisterRelationshipHistoryController };

/** Hidden for "HONOR"; hiding keeps what was typed. */
const PoliceRelativeFields = observer(function PoliceRelativeFields({ controller: c }: Props) {
  // Read inside an observer, so a category change is enough to add or remove the fields. Their
  // texts sit in the controller and survive the unmount.
  if (c.isHonor) return null;
  return (
    <>
      <TirelEditText
        controller={c.relationNameController}
        hint="Nama Anggota POLRI/PNS POLRI"
        icon={icons.userCircle}
      />
      <TirelEditText
        controller={c.nrpNipController}
        hint="NRP/NIP"
        icon={icons.cardContact}
        keyboardType="number"
        inputFormatters={[digitsOnly]}
      />
      <PickerField
        controller={c.rankController}
        hint="Pangkat Terakhir Orang Tua/Kakek/Nenek"
        icon={icons.personStar}
        load={c.rankLoad}
        onSelected={(item) => c.onSelectedRank(item)}
      />
      <PickerField
        controller={c.workStatusController}
        hint="Status Kedinasan"
        icon={icons.userMilitary}
        items={() => c.workStatus.value}
        onSelected={(item) => c.onSelectWorkStatus(item)}
      />
    </>
  );
});

/** "/status-anggota": step 2 of the registration, the member category and relation. */
export function RegisterRelationshipHistoryPage() {
  // `items` are functions, so the relation list is read when the field asks and matches the
  // category of that moment. A plain array would be fixed at this render, as the page is no
  // observer.
  const c = useFind(RegisterRelationshipHistoryController);
  return (
    <RegisterFormFrame title="Status Anggota" step={2}>
      <PickerField
        controller={c.categoryMemberController}
        hint="Status Anggota"
        icon={icons.people}
        items={() => c.categoriesMember.value}
        onSelected={(item) => c.onSelectCategoryMember(item)}
      />
      <PickerField
        controller={c.relationController}
        hint="Status Hubungan"
        icon={icons.people}
        items={() => c.relations.value}
        onSelected={(item) => c.onSelectRelation(item)}
      />
      <PoliceRelativeFields controller={c} />
      <SubmitButton controller={c} />
    </RegisterFormFrame>
  );
}
