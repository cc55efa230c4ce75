/*
 * Renders pages that throw and checks how far the failure reaches: a page on the stack, a page
 * with nothing below it, a tab inside a shell page, and a sheet. The tests start the shell on a
 * small route table, move with step, and compare the fault text on screen with the route stack.
 * Log calls are collected in an array that is renewed before each test, so a check sees the
 * entries of its own test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { renderShell, resetCore, step } from '@test/app/render_shell';
import type { RouteEntry } from './binding';
import { Controller } from './controller';
import { setDebugLogSink } from './debug_log';
import { open, openClearingStack, stackNames } from './navigation';
import { showSheet } from './overlays';
import { registry } from './registry';
import { useFind } from './route_host';
import { ShellNavigator } from './shell_navigator';

/**
 * Counts closes instead of setting a flag, so a second close of the same instance would fail the
 * test as well as a missing one.
 */
class BrokenController extends Controller {
  closed = 0;
  override onClose() {
    this.closed += 1;
  }
}

// Fails while rendering, as a view fed a value it cannot show would.
function Thrower(): never {
  throw new Error('cannot show this post');
}

/**
 * The lookup runs in this component's own render, before React reaches the throwing child, so the
 * controller is already registered when the page fails.
 */
function BrokenPage() {
  useFind(BrokenController);
  return <Thrower />;
}

/**
 * The button sits beside the nested navigator, not inside it, so replacing the failed tab page
 * need not unmount the button.
 */
function ShellPage() {
  return (
    <View>
      <ShellNavigator routes={['/home']} initialRoute="/home" />
      <Pressable accessibilityRole="button" onPress={() => void open('/a')}>
        <Text>bar entry</Text>
      </Pressable>
    </View>
  );
}

const plain = (name: string): RouteEntry => ({ name, page: () => <Text>page {name}</Text> });
const broken = (name: string): RouteEntry => ({
  name,
  page: BrokenPage,
  binding: (ctx) => void ctx.put(BrokenController, new BrokenController()),
});

let logged: unknown[][];
let restoreSink: ReturnType<typeof setDebugLogSink>;
beforeEach(() => {
  logged = [];
  restoreSink = setDebugLogSink((...args) => logged.push(args));
  // React reports every error a boundary catches on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  setDebugLogSink(restoreSink);
  jest.restoreAllMocks();
  resetCore();
});

/**
 * String turns an Error into its name and message, so the thrown text can be found in the joined
 * log wherever it was passed.
 */
const loggedText = () => logged.map((args) => args.map(String).join(' ')).join('\n');

describe('a page that throws while rendering', () => {
  it('shows the fault on that page alone and goes back to the page below', async () => {
    renderShell([plain('/splash'), plain('/a'), broken('/broken')], '/splash');
    await step(() => open('/a'));
    await step(() => open('/broken'));
    expect(screen.getByText('Terjadi kesalahan')).toBeTruthy();
    expect(loggedText()).toContain('/broken');
    expect(loggedText()).toContain('cannot show this post');
    // Looked up before going back: once the route entry has left, the registry drops the instance
    // and find would throw.
    const controller = registry.find(BrokenController);

    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Kembali' })));
    expect(stackNames()).toEqual(['/splash', '/a']);
    expect(screen.getByText('page /a')).toBeTruthy();
    // What the failed route registered leaves with it.
    expect(controller.closed).toBe(1);
  });

  it('opens the start route afresh when no route lies below', async () => {
    renderShell([plain('/splash'), broken('/broken')], '/splash');
    // Leaves /broken as the sole entry, so the button has no page to return to.
    await step(() => openClearingStack('/broken'));
    expect(screen.getByText('Terjadi kesalahan')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Kembali' })));
    expect(stackNames()).toEqual(['/splash']);
    expect(screen.getByText('page /splash')).toBeTruthy();
  });

  it('inside the tab shell leaves the bar around it working', async () => {
    renderShell(
      [plain('/splash'), plain('/a'), broken('/home'), { name: '/main', page: ShellPage }],
      '/main',
    );
    expect(screen.getByText('Terjadi kesalahan')).toBeTruthy();
    expect(loggedText()).toContain('/home');
    // The failed tab is still showing here; the press proves that the button's handler survived
    // it.
    await step(() => fireEvent.press(screen.getByText('bar entry')));
    expect(stackNames()).toEqual(['/main', '/a']);
    expect(screen.getByText('page /a')).toBeTruthy();
  });

  it('in a sheet closes only the sheet', async () => {
    renderShell([plain('/splash'), plain('/a')], '/a');
    await step(() => void showSheet(() => <Thrower />));
    expect(screen.getByText('Terjadi kesalahan')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Kembali' })));
    expect(stackNames()).toEqual(['/a']);
    expect(screen.getByText('page /a')).toBeTruthy();
  });
});
