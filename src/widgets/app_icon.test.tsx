/*
 * Guards the hand-kept glyph list from two sides: its code points must match the icon family's
 * full map, and Paper components drawn with the app's set must not ask for a name it lacks. The
 * second check relies on the icon set's console warnings, so it counts only once the lazily loaded
 * set has drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Appbar, Checkbox, Icon, PaperProvider } from 'react-native-paper';

import { AppIcon, appGlyphs } from './app_icon';

// What metro.config.js does for the bundles: Paper draws its icons with the app's set.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => jest.requireActual('./app_icon'));

const family: Record<string, number> = jest.requireActual(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
);

describe('AppIcon', () => {
  it("names each glyph by the family's name for it", () => {
    // A name the family does not know yields undefined and is reported too; keeping the entries
    // makes a failure show which glyphs are wrong.
    const wrong = Object.entries(appGlyphs).filter(([name, code]) => family[name] !== code);
    expect(wrong).toEqual([]);
  });

  it("holds every glyph that the app's Paper components draw, on each platform's look", async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(
      <PaperProvider>
        <Appbar.Header>
          <Appbar.BackAction onPress={() => {}} />
          <Appbar.Action icon="dots-vertical" onPress={() => {}} />
        </Appbar.Header>
        {(['checked', 'unchecked', 'indeterminate'] as const).map((status) => (
          <Checkbox.Android key={`a-${status}`} status={status} />
        ))}
        {(['checked', 'indeterminate'] as const).map((status) => (
          <Checkbox.IOS key={`i-${status}`} status={status} />
        ))}
        <Checkbox.Item label="x" status="checked" mode="android" />
        <Icon source="chevron-right" size={24} />
        <AppIcon name="eye" testID="eye" />
      </PaperProvider>,
    );
    // The set loads with the first icon drawn.
    await act(async () => {});
    // The placeholder has no testID, so finding "eye" proves that the real set was drawn.
    expect(screen.getByTestId('eye')).toBeTruthy();
    const unknown = warn.mock.calls.filter(([m]) => /not a valid icon name/.test(String(m)));
    // Restored before the last assertion, so that its failure does not leave the console mocked.
    warn.mockRestore();
    expect(unknown).toEqual([]);
  });
});
