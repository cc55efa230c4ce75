import { StyleSheet, View } from 'react-native';

import { colours } from '@/core/colours';
import { useFind } from '@/core/route_host';
import { findRoute } from '@/core/route_table';
import { ShellNavigator } from '@/core/shell_navigator';
import { MainController, shellInitialRoute, shellRoutes } from '../get/main_controller';
import { MainBottomBar, raisedOverhang } from '../widgets/main_bottom_bar';

/** "/main": the shell's own navigator showing the feed, above the five-entry bar. */
export function MainPage() {
  const controller = useFind(MainController);
  // The feed joins the route table later; until then the body stays empty.
  const hasFeed = findRoute(shellInitialRoute) !== undefined;
  return (
    <View style={styles.page}>
      <View style={styles.body}>
        {hasFeed ? (
          <ShellNavigator
            routes={shellRoutes}
            initialRoute={shellInitialRoute}
            bottomRoom={raisedOverhang}
          />
        ) : null}
      </View>
      <MainBottomBar menus={controller.menus} onTap={(i) => controller.changePage(i)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.white },
  body: { flex: 1 },
});
