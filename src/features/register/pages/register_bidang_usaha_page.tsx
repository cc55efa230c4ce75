/*
 * Renders step 5 of the registration, where the member marks business fields on tiles or types
 * another one. The controller holds the selection and the text; a tap asks it for the opposite of
 * the tile's present state, and the changed list renders the page again.
 */
import { observer } from 'mobx-react-lite';

import { useFind } from '@/core/route_host';
import { SelectionTiles } from '@/widgets/selection_tiles';
import { TirelEditText } from '@/widgets/tirel_edit_text';
import { RegisterBidangUsahaController } from '../get/register_bidang_usaha_controller';
import {
  RegisterFormButton,
  RegisterFormFrame,
  RegisterHeading,
} from '../widgets/register_additional_data_frame';

const copperIcon = require('@assets/icons/copper.png');

/** "/register-bidang-usaha": step 5 of the registration. */
export const RegisterBidangUsahaPage = observer(function RegisterBidangUsahaPage() {
  const controller = useFind(RegisterBidangUsahaController);
  // Both buttons share this function, so "Lewati" keeps whatever was chosen or typed, just as
  // "Simpan" does. Changing one button's behaviour means giving it a function of its own.
  const register = () => controller.register();
  return (
    <RegisterFormFrame title="Bidang Usaha" step={5}>
      <RegisterHeading>Pilihan Bidang Usaha</RegisterHeading>
      <SelectionTiles
        testID="business-field-tiles"
        items={controller.types.value}
        columns={3}
        tileHeight={80}
        label={(item) => item.value}
        isSelected={(item) => item.isSelected}
        onTap={(item) => controller.setType(item.key, !item.isSelected)}
      />
      <TirelEditText
        controller={controller.otherController}
        icon={copperIcon}
        hint="Bidang Usaha Lainnya"
      />
      <RegisterFormButton label="Lewati" outlined onPress={register} />
      <RegisterFormButton label="Simpan" onPress={register} />
    </RegisterFormFrame>
  );
});
