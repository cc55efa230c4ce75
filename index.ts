import { registerRootComponent } from 'expo';

import { AppRoot } from './src/core/run_app';
import { main } from './src/main';
import { registerBackgroundMessageHandler } from './src/utils/notification_util';

// The push service wants its background handler before anything mounts.
registerBackgroundMessageHandler();
registerRootComponent(AppRoot);
void main();
