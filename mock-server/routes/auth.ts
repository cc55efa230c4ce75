// "/app/auth/*": sign-in, sign-up, the e-mail code and the forgotten password. No token needed.
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Ctx } from '../context';
import { newAccount } from '../fixtures/members';
import { ApiError, bare, full, notFound, parseBody } from '../http';
import type { Member } from '../types';
import { loginUserView } from '../views';

/**
 * An empty string passes this schema, so rules about content, such as the password length, are
 * checked in the handlers.
 */
const text = z.string();
const loginBody = z.object({ username: text, password: text });
const registerBody = z.object({ email: text, password: text, password_confirmation: text });
const otpTypes = z.enum(['REGISTER', 'FORGOT']);
const verifyBody = z.object({ username: text, otp_token: text, types: otpTypes });
const resendBody = z.object({ username: text, password: text, types: otpTypes });
const forgotBody = z.object({ username: text });
const resetBody = z.object({ username: text, otp_token: text, password: text, password_confirmation: text });

const MIN_PASSWORD = 6;

/**
 * Length is tested first, so "123" given twice is reported as too short, not as a mismatch.
 * Sign-up and password reset both rely on this check.
 */
function checkNewPassword(password: string, confirmation: string): void {
  if (password.length < MIN_PASSWORD) {
    throw new ApiError(422, `Password minimal ${MIN_PASSWORD} karakter`, 'password: too short');
  }
  if (password !== confirmation) {
    throw new ApiError(422, 'Konfirmasi password tidak sama', 'password_confirmation: mismatch');
  }
}

function account(ctx: Ctx, username: string): Member {
  const m = ctx.state.memberByUsername(username);
  if (!m) throw notFound('Akun');
  return m;
}

/**
 * One code from the context serves all accounts and both kinds of check. A wrong code answers 400,
 * unlike the 422 for a malformed body.
 */
function checkCode(ctx: Ctx, code: string): void {
  if (code !== ctx.devCode) throw new ApiError(400, 'Kode verifikasi salah atau sudah kedaluwarsa', 'INVALID_OTP');
}

export function authRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.post('/api/app/auth/login', async (req) => {
    const body = parseBody(loginBody, req.body);
    const m = ctx.state.memberByUsername(body.username);
    // An unknown user name and a wrong password give the same answer, so the reply does not tell
    // which of the two failed.
    if (!m || m.password !== body.password) {
      throw new ApiError(401, 'Email/No. Handphone atau password salah', 'INVALID_CREDENTIALS');
    }
    // An account in any state but APPROVED can still sign in, but its token opens only the
    // registration steps; routes that ask for a member token refuse it.
    const kind = m.status_registration === 'APPROVED' ? 'member' : 'registration';
    const token = ctx.state.issueToken(kind, m.id);
    return full('Login berhasil', { user: loginUserView(ctx.origin, m), token });
  });

  app.post('/api/app/auth/register', async (req) => {
    const body = parseBody(registerBody, req.body);
    const email = body.email.trim();
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
      throw new ApiError(422, 'Format email tidak valid', 'email: invalid');
    }
    checkNewPassword(body.password, body.password_confirmation);
    // The trimmed address is both looked up and stored, so blanks around it cannot create a second
    // account.
    if (ctx.state.memberByUsername(email)) throw new ApiError(422, 'Email sudah terdaftar', 'email: taken');
    const now = new Date().toISOString();
    // No token is issued here; the client gets one from `verify-otp` or from login.
    ctx.state.members.push(newAccount(ctx.state.nextId(ctx.state.members), email, body.password, now));
    return bare('Registrasi berhasil, kode verifikasi telah dikirim ke email Anda');
  });

  app.post('/api/app/auth/verify-otp', async (req) => {
    const body = parseBody(verifyBody, req.body);
    const m = account(ctx, body.username);
    checkCode(ctx, body.otp_token);
    // Only a NEW account moves on. Checking the code again later leaves the status alone, so an
    // approved member is not set back.
    if (body.types === 'REGISTER' && m.status_registration === 'NEW') m.status_registration = 'COMPLETING_DATA';
    // The request mark is read but kept, because `verify-forgot-password` needs it again.
    if (body.types === 'FORGOT' && !ctx.state.resetRequested.has(m.id)) {
      throw new ApiError(400, 'Tidak ada permintaan lupa password untuk akun ini', 'NO_RESET_REQUEST');
    }
    const token = ctx.state.issueToken('registration', m.id);
    return full('Verifikasi berhasil', { user: loginUserView(ctx.origin, m), token });
  });

  app.post('/api/app/auth/resend-otp', async (req) => {
    const body = parseBody(resendBody, req.body);
    const m = account(ctx, body.username);
    // The password is compared only for REGISTER, since someone who asks with FORGOT does not know
    // it.
    if (body.types === 'REGISTER' && m.password !== body.password) {
      throw new ApiError(401, 'Password salah', 'INVALID_CREDENTIALS');
    }
    return bare('Kode verifikasi baru telah dikirim');
  });

  app.post('/api/app/auth/forgot-password', async (req) => {
    const m = account(ctx, parseBody(forgotBody, req.body).username);
    // The marks form a set of ids, so asking twice leaves one mark.
    ctx.state.resetRequested.add(m.id);
    return bare('Kode verifikasi telah dikirim');
  });

  app.post('/api/app/auth/verify-forgot-password', async (req) => {
    const body = parseBody(resetBody, req.body);
    const m = account(ctx, body.username);
    checkCode(ctx, body.otp_token);
    if (!ctx.state.resetRequested.has(m.id)) {
      throw new ApiError(400, 'Tidak ada permintaan lupa password untuk akun ini', 'NO_RESET_REQUEST');
    }
    checkNewPassword(body.password, body.password_confirmation);
    m.password = body.password;
    // The mark goes only after the new password was accepted. A password that is too short can
    // therefore be corrected and sent again, while a repeat after success answers 400.
    ctx.state.resetRequested.delete(m.id);
    return full('Password berhasil diubah', '');
  });
}
