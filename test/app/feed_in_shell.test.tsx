// The feed as the shell shows it, under the tab bar.
import { act, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { renderShell, resetCore } from './render_shell';
import { pageJson, postJson } from '../factories/news';
import type { BindingContext, RouteEntry } from '@/core/binding';
import { NewsListModel } from '@/models/news/news_list_model';
import { FakePackageInfo } from '@/platform/package_info_fake';
import { FakeUrlLauncher } from '@/platform/url_launcher_fake';
import { HomeController, type FeedSource } from '@/features/home/get/home_controller';
import { HomePage } from '@/features/home/pages/home_page';
import { MainController } from '@/features/main/get/main_controller';
import { MainPage } from '@/features/main/pages/main_page';

// As on the web, where the stack hides a covered page and its list then sees no rows on screen.
jest.mock('@/core/covered_pages', () => ({ stackHidesCoveredPages: true }));
jest.mock('@/widgets/app_icon', () => jest.requireActual('@/widgets/testing/app_icon_stub'));
type SizeCallback = (w: number, h: number) => void;
// Answers at once with 100 by 50 for any address, so no test waits for an image to be measured.
jest
  .spyOn(Image, 'getSize')
  .mockImplementation(((_uri: string, ok: SizeCallback) => ok(100, 50)) as never);

/**
 * One post on a single page, which gives the feed a row to show without an HTTP client.
 */
const news: FeedSource = {
  allNews: async () =>
    NewsListModel.fromJson(pageJson([postJson({ id: 1, title: 'Rapat Akbar' })], { pageTotal: 1 })),
  reportPost: async () => true,
};

function shellBinding(ctx: BindingContext) {
  // The minimum, the latest and the installed build number are all '1' on both platforms.
  const version = { min: '1', latest: '1' };
  ctx.put(
    MainController,
    new MainController(
      { version: Promise.resolve({ android: version, ios: version }) },
      {
        packageInfo: new FakePackageInfo({ packageName: 'id.vornia.tirel', buildNumber: '1' }),
        urlLauncher: new FakeUrlLauncher(),
        os: 'android',
        // Does nothing, so no update dialog can cover the feed.
        presentUpdateDialog: () => {},
      },
    ),
  );
}

beforeEach(() => resetCore());

it("leaves room at the feed's end for the shell's raised circle", async () => {
  const pages: RouteEntry[] = [
    { name: '/main', page: MainPage, binding: shellBinding },
    {
      name: '/home',
      page: HomePage,
      binding: (ctx: BindingContext) => {
        ctx.put(HomeController, new HomeController(news), { permanent: true });
      },
    },
  ];
  renderShell(pages, '/main');
  // Lets promises that are already resolved, such as the version and the news, settle before any
  // style is read.
  await act(async () => {});
  // Styles may be nested arrays; flattening gives the values that win in the end.
  const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
  // The circle is pulled up out of the bar's entry, which starts below the bar's top padding.
  const rise = -Number(style('tab-raised').marginTop) - Number(style('tab-bar').paddingTop);
  // Guards the last check: with a rise of 0 or less, a feed without any room at its end could
  // pass. For example, a margin of -20 and a padding of 8 give a rise of 12.
  expect(rise).toBeGreaterThan(0);
  const list = screen.getByTestId('feed-list');
  const room = StyleSheet.flatten(list.props.contentContainerStyle)?.paddingBottom;
  // Compares with the measured rise instead of a fixed number, so the bar may change its sizes as
  // long as the feed follows. A list without bottom padding gives undefined, which fails here too.
  expect(room).toBeGreaterThanOrEqual(rise);
});
