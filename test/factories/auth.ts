// JSON answers of the account calls, with overrides.

export function userJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 7,
    name: 'Siti Aminah',
    email: 'siti@example.org',
    phone: '081234567890',
    photo: 'https://cdn.example.org/u/7.jpg',
    device_token: 'dev-tok-1',
    status_registration: 'APPROVED',
    remark_registration: null,
    ...overrides,
  };
}

/**
 * `user` is merged into the nested user object, while `overrides` replaces top-level keys whole.
 * Passing `data` there discards the built user and token, and `user` then has no effect.
 */
export function loginAnswerJson(
  user: Record<string, unknown> = {},
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    status: true,
    message: 'Login berhasil',
    data: { user: userJson(user), token: 'secret-login-token' },
    ...overrides,
  };
}

/**
 * Takes no patch for the user, which starts at 'NEW' instead of userJson's 'APPROVED'. Another
 * status needs a complete `data` object in `overrides`.
 */
export function verifyOtpAnswerJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    status: true,
    message: 'Kode benar',
    data: { user: userJson({ status_registration: 'NEW' }), token: 'secret-otp-token' },
    ...overrides,
  };
}

export function errorBodyJson(message = 'Email atau password salah'): Record<string, unknown> {
  return { status: false, message, error: 'unauthorized' };
}
