import { Button } from 'react-native-paper';

import { useFind } from '@/core/route_host';
import { SocialMediaWidget } from '@/widgets/social_media_widget';
import { ContinueRegisterController } from '../get/continue_register_controller';
import { RegistrationPageFrame } from '../widgets/registration_page_frame';

/** "/continue-register": greets a member whose forms are unfinished and restarts them. */
export function ContinueRegisterPage() {
  const controller = useFind(ContinueRegisterController);
  return (
    <RegistrationPageFrame
      titles={['Pendaftaran Anda', 'Belum Terselesaikan']}
      bottomBar={<SocialMediaWidget />}
    >
      <Button mode="outlined" onPress={() => controller.continueRegister()}>
        Lanjut Mendaftar
      </Button>
    </RegistrationPageFrame>
  );
}
