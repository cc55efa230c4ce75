// A feature imports none of another feature's files: not its pages, not its tests' fixtures.
import path from 'node:path';

import * as parser from '@typescript-eslint/parser';
import { RuleTester } from 'eslint';

import plugin from '../../lint/plugin';

const root = path.join(__dirname, '..', '..');
const at = (file: string) => path.join(root, file);
const otherFeature = (specifier: string, target: string) => [
  { messageId: 'otherFeature', data: { specifier, target } },
];

const tester = new RuleTester({ languageOptions: { parser, sourceType: 'module' } });
tester.run('no-feature-imports', plugin.rules['no-feature-imports'], {
  valid: [
    // Its own files, by alias or relatively; what features share; the layers below.
    {
      filename: at('src/features/home/pages/home_page.tsx'),
      code: "import { HomeController } from '../get/home_controller';\nimport { x } from '@/features/home/widgets/home_post';",
    },
    {
      filename: at('src/features/login/get/login_binding.ts'),
      code: "import { putSignInRepositories } from '@/shared/get/sign_in_repositories';",
    },
    {
      filename: at('src/features/detail_post/pages/detail_post_page.tsx'),
      code: "import { ReportPost } from '@/widgets/report_post';\nimport { obs } from '@/core/controller';",
    },
    // Tests that drive several features live outside them; the app wires every feature.
    {
      filename: at('test/app/account_pages.tsx'),
      code: "import { RegisterPage } from '@/features/register/pages/register_page';",
    },
    {
      filename: at('src/app/app_pages.ts'),
      code: "const load = () => import('@/features/home/pages/home_page');",
    },
    { filename: at('src/features/home/pages/home_page.tsx'), code: "import 'react-native';" },
  ],
  invalid: [
    {
      filename: at('src/features/profile_edit/get/profile_edit_controller.ts'),
      code: "import { choose } from '@/features/register/get/choose';",
      errors: otherFeature('@/features/register/get/choose', 'src/features/register'),
    },
    // A climb out of its own folder, a type import, a re-export and a lazy import alike.
    {
      filename: at('src/features/user/pages/user_page.tsx'),
      code: [
        "import { ReportPost } from '../../home/widgets/report_post';",
        "import type { X } from '@/features/scanner/get/qr_text';",
        "export { Y } from '@/features/splash/get/splash_binding';",
        "const page = () => import('@/features/main/pages/main_page');",
      ].join('\n'),
      errors: [
        ...otherFeature('../../home/widgets/report_post', 'src/features/home'),
        ...otherFeature('@/features/scanner/get/qr_text', 'src/features/scanner'),
        ...otherFeature('@/features/splash/get/splash_binding', 'src/features/splash'),
        ...otherFeature('@/features/main/pages/main_page', 'src/features/main'),
      ],
    },
    // A feature's tests and fixtures keep to it too, mocks included.
    {
      filename: at('src/features/home/pages/home_page.test.tsx'),
      code: "import { MainPage } from '@/features/main/pages/main_page';\njest.mock('@/features/main/get/main_controller');",
      errors: [
        ...otherFeature('@/features/main/pages/main_page', 'src/features/main'),
        ...otherFeature('@/features/main/get/main_controller', 'src/features/main'),
      ],
    },
    {
      filename: at('src/features/login/testing/login_fixture.tsx'),
      code: "const { Fake } = require('@/features/splash/testing/fake_device_token_repository');",
      errors: otherFeature(
        '@/features/splash/testing/fake_device_token_repository',
        'src/features/splash',
      ),
    },
    // A feature whose name begins another's is another feature.
    {
      filename: at('src/features/scan/get/a.ts'),
      code: "import { b } from '@/features/scan_result/get/b';",
      errors: otherFeature('@/features/scan_result/get/b', 'src/features/scan_result'),
    },
  ],
});
