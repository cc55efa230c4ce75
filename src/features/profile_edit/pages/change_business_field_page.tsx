/*
 * Shows the business fields as a three-column choice list: the controller's items, free text, busy
 * flag and load failure go into the shared frame, and taps, saves and reloads go back to the
 * controller.
 */
import { observer } from 'mobx-react-lite';

import { useFind } from '@/core/route_host';
import { ChangeBusinessFieldController } from '../get/change_business_field_controller';
import { ChoiceEditorFrame } from '../widgets/choice_editor_frame';

const copperIcon = require('@assets/icons/copper.png');

/** "/update-business-field". */
export const ChangeBusinessFieldPage = observer(function ChangeBusinessFieldPage() {
  // A tap passes the opposite of the item's present state, so tapping a selected field asks for it
  // to be cleared.
  const controller = useFind(ChangeBusinessFieldController);
  return (
    <ChoiceEditorFrame
      title="Bidang Usaha"
      items={controller.types.value}
      columns={3}
      label={(item) => item.value}
      isSelected={(item) => item.isSelected}
      onTap={(item) => controller.setType(item.key, !item.isSelected)}
      otherController={controller.otherController}
      otherHint="Bidang Usaha Lainnya"
      otherIcon={copperIcon}
      busy={controller.isLoadingUpdate.value}
      onSave={() => void controller.updateType()}
      listFailure={controller.listFailure.value}
      onReload={() => void controller.reloadList()}
    />
  );
});
