/*
 * Registers what the tab shell needs: the public repository, the package-info source and a
 * MainController joined to the real launcher, platform name and update dialog.
 */
import { Platform } from 'react-native';

import type { BindingContext } from '@/core/binding';
import { PackageInfoToken, platformPackageInfo } from '@/platform/package_info';
import { urlLauncher } from '@/platform/url_launcher';
import { PublicRepository } from '@/repositories/public_repository';
import { HttpClient } from '@/utils/http_client';
import { presentUpdateDialog } from '../widgets/update_dialog';
import { MainController } from './main_controller';

export function MainBinding(ctx: BindingContext): void {
  // Has to come before the controller, whose construction looks this repository up through
  // ctx.find.
  ctx.put(PublicRepository, new PublicRepository(ctx.find(HttpClient)));
  // A package-info source registered earlier (a test's fake) is kept.
  const packageInfo = ctx.put(PackageInfoToken, platformPackageInfo());
  ctx.put(
    MainController,
    new MainController(ctx.find(PublicRepository), {
      packageInfo,
      urlLauncher: urlLauncher(),
      os: Platform.OS,
      presentUpdateDialog,
    }),
  );
}
