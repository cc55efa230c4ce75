import { Platform } from 'react-native';

import type { BindingContext } from '@/core/binding';
import { showBusyDialog } from '../widgets/busy_dialog';
import { CropImageController } from './crop_image_controller';
import { manipulatorCropper } from './manipulator_cropper';

export function CropImageBinding(ctx: BindingContext): void {
  // On web the JS codecs serve stills too: the manipulator there is only a canvas.
  const still = Platform.OS === 'web' ? undefined : manipulatorCropper;
  ctx.put(CropImageController, new CropImageController(showBusyDialog, still));
}
