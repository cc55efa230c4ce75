import { registerRootComponent } from 'expo';

import { createAppRoot } from './src/core/run_app';
import { SplashPage } from './src/features/splash/pages/splash_page';
import { main } from './src/main';
import { registerBackgroundMessageHandler } from './src/utils/notification_util';

// The push service wants its background handler before anything mounts.
registerBackgroundMessageHandler();
// Until the shell is up, the root shows the splash's look.
registerRootComponent(createAppRoot(SplashPage));
void main();
