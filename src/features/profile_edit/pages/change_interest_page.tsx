/*
 * Shows the interests as a four-column choice list, with the controller supplying the items and
 * states and taking back taps, saves and reloads from the shared frame.
 */
import { observer } from 'mobx-react-lite';

import { useFind } from '@/core/route_host';
import { ChangeInterestController } from '../get/change_interest_controller';
import { ChoiceEditorFrame } from '../widgets/choice_editor_frame';

const likeIcon = require('@assets/icons/like.png');

/** "/update-interest". */
export const ChangeInterestPage = observer(function ChangeInterestPage() {
  // An item may lack its key or value: its label is then empty, and a tap on it reports key 0.
  const controller = useFind(ChangeInterestController);
  return (
    <ChoiceEditorFrame
      title="Minat"
      items={controller.interests.value}
      columns={4}
      label={(item) => item.value ?? ''}
      isSelected={(item) => item.isSelected}
      onTap={(item) => controller.setInterest(item.key ?? 0, !item.isSelected)}
      otherController={controller.otherController}
      otherHint="Minat Lainnya"
      otherIcon={likeIcon}
      busy={controller.isLoadingUpdate.value}
      onSave={() => void controller.updateInterest()}
      listFailure={controller.listFailure.value}
      onReload={() => void controller.reloadList()}
    />
  );
});
