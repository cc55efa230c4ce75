/*
 * Renders the onboarding page in the app shell, checks its fixed texts, and follows each button to
 * its route and back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderShell, resetCore } from '@test/app/render_shell';
import { goBack, stackNames } from '@/core/navigation';
import { OnboardingBinding } from '../get/onboarding_binding';
import { OnboardingPage } from './onboarding_page';

// Jest hoists this above the imports, so the page already loads with the stub in place.
jest.mock('@/widgets/app_icon', () => jest.requireActual('@/widgets/testing/app_icon_stub'));

afterEach(() => resetCore());

describe('onboarding', () => {
  it.each([
    ['Masuk', '/login'],
    ['Daftar', '/register'],
  ])('"%s" opens %s above it, and going back returns', async (button, route) => {
    renderShell(
      [
        { name: '/onboarding', page: OnboardingPage, binding: OnboardingBinding },
        { name: '/login', page: () => <Text>login</Text> },
        { name: '/register', page: () => <Text>register</Text> },
      ],
      '/onboarding',
    );
    for (const text of [
      'VORNAK MOBILE',
      'Terhubung dengan Vornia yang Solid, Kuat dan Berwibawa',
      'Masuk dan daftarkan diri anda',
      'Temukan Kami',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }

    await act(async () => void fireEvent.press(screen.getByText(button)));
    // The page stays underneath, which is what lets `goBack` return to it.
    expect(stackNames()).toEqual(['/onboarding', route]);
    await act(async () => goBack());
    expect(stackNames()).toEqual(['/onboarding']);
  });
});
