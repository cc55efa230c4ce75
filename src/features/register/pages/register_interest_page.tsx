/*
 * Renders step 6 of the registration, with tiles for art and sport and a free text for other
 * interests, and starts the final send. Selections and text live in the controller, and its
 * loading flag decides whether buttons or a spinner are shown. After a failed send the flag falls
 * back and the same entries can be sent again.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator } from 'react-native';

import { colours } from '@/core/colours';
import { useFind } from '@/core/route_host';
import type { InterestModel } from '@/models/interest/interest_model';
import { SelectionTiles } from '@/widgets/selection_tiles';
import { TirelEditText } from '@/widgets/tirel_edit_text';
import { RegisterInterestController } from '../get/register_interest_controller';
import {
  RegisterFormButton,
  RegisterFormFrame,
  RegisterHeading,
} from '../widgets/register_additional_data_frame';

const likeIcon = require('@assets/icons/like.png');

/**
 * Draws one group of tiles and reports a tap as the item's key with the state it should change to.
 * The caller chooses the setter, which keeps art and sport in separate lists. An item without a
 * value gets an empty label, and one without a key is reported as 0.
 */
function InterestTiles(props: {
  testID: string;
  items: readonly InterestModel[];
  onTap: (key: number, selected: boolean) => void;
}) {
  return (
    <SelectionTiles
      testID={props.testID}
      items={props.items}
      columns={4}
      tileHeight={60}
      label={(item) => item.value ?? ''}
      isSelected={(item) => item.isSelected}
      onTap={(item) => props.onTap(item.key ?? 0, !item.isSelected)}
    />
  );
}

/** "/register-interest": step 6, which sends steps 4 to 6 together. */
export const RegisterInterestPage = observer(function RegisterInterestPage() {
  const controller = useFind(RegisterInterestController);
  // While this is true both buttons are taken away, so a second press cannot start another send.
  // "Lewati" simply disappears, and the spinner takes the place of "Simpan".
  const sending = controller.isLoadingRegister.value;
  // Shared by both buttons, so "Lewati" also sends the form with everything entered so far. void
  // drops the promise, since the page learns the outcome from the controller's state.
  const register = () => void controller.register();
  return (
    <RegisterFormFrame title="Minat Anda" step={6}>
      <RegisterHeading>Pilihan Minat</RegisterHeading>
      <RegisterHeading>Seni</RegisterHeading>
      <InterestTiles
        testID="art-tiles"
        items={controller.interestsArt.value}
        onTap={(key, selected) => controller.setInterestArt(key, selected)}
      />
      <RegisterHeading>Olahraga</RegisterHeading>
      <InterestTiles
        testID="sport-tiles"
        items={controller.interestsSport.value}
        onTap={(key, selected) => controller.setInterestSport(key, selected)}
      />
      <RegisterHeading>Lainnya</RegisterHeading>
      <TirelEditText controller={controller.otherController} icon={likeIcon} hint="Minat Lainnya" />
      {sending ? null : <RegisterFormButton label="Lewati" outlined onPress={register} />}
      {sending ? (
        <ActivityIndicator testID="register-interest-progress" color={colours.ink} />
      ) : (
        <RegisterFormButton label="Simpan" onPress={register} />
      )}
    </RegisterFormFrame>
  );
});
