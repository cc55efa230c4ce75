// The route table: each route name with its page and the binding that registers what the page
// needs. A name may stand only once.
//
// Only the splash is in the code that loads before the first screen; every other route's page and
// binding come with their feature's code when the route is first opened (or preloaded).
import type { LoadedRoute, RouteTableEntry } from '../core/binding';
import { SplashBinding } from '../features/splash/get/splash_binding';
import { SplashPage } from '../features/splash/pages/splash_page';

function lazy<M>(
  name: string,
  load: () => Promise<M>,
  pick: (m: M) => LoadedRoute,
): RouteTableEntry {
  return { name, load: () => load().then(pick) };
}

const onboarding = () => import('../features/onboarding/routes');
const login = () => import('../features/login/routes');
const register = () => import('../features/register/routes');
const verification = () => import('../features/verification/routes');
const forgotPassword = () => import('../features/forgot_password/routes');
const resetPassword = () => import('../features/reset_password/routes');
const shell = () => import('../features/main/routes');
const cooperation = () => import('../features/cooperation/routes');
const management = () => import('../features/management/routes');
const qr = () => import('../features/qr/routes');
const notification = () => import('../features/notification/routes');
const detailPost = () => import('../features/detail_post/routes');
const mediaViewer = () => import('../features/detail_post/media_routes');
const profile = () => import('../features/profile/routes');
const profileEdit = () => import('../features/profile_edit/routes');
const membership = () => import('../features/membership/routes');
const user = () => import('../features/user/routes');
const scanner = () => import('../features/scanner/routes');
const scanEvent = () => import('../features/scan_event/routes');
const scanResult = () => import('../features/scan_result/routes');
const cropImage = () => import('../features/crop_image/routes');

export const initialRoute = '/splash';

export const pages: RouteTableEntry[] = [
  { name: '/splash', page: SplashPage, binding: SplashBinding },
  lazy('/onboarding', onboarding, (m) => ({
    page: m.OnboardingPage,
    binding: m.OnboardingBinding,
  })),
  lazy('/login', login, (m) => ({ page: m.LoginPage, binding: m.LoginBinding })),
  lazy('/login-phone', login, (m) => ({ page: m.LoginPhonePage, binding: m.LoginBinding })),
  lazy('/register', register, (m) => ({ page: m.RegisterPage, binding: m.RegisterBinding })),
  lazy('/verification-email', verification, (m) => ({
    page: m.VerificationEmailPage,
    binding: m.VerificationEmailBinding,
  })),
  lazy('/forgot-password', forgotPassword, (m) => ({
    page: m.ForgotPasswordPage,
    binding: m.ForgotPasswordBinding,
  })),
  lazy('/forgot-password-phone', forgotPassword, (m) => ({
    page: m.ForgotPasswordPhonePage,
    binding: m.ForgotPasswordBinding,
  })),
  lazy('/verification-otp', verification, (m) => ({
    page: m.VerificationOtpPage,
    binding: m.VerificationOtpBinding,
  })),
  lazy('/verification-otp-phone', verification, (m) => ({
    page: m.VerificationOtpPhonePage,
    binding: m.VerificationOtpBinding,
  })),
  lazy('/reset-password', resetPassword, (m) => ({
    page: m.ResetPasswordPage,
    binding: m.ResetPasswordBinding,
  })),
  lazy('/verification', verification, (m) => ({
    page: m.VerificationPage,
    binding: m.VerificationBinding,
  })),
  lazy('/continue-register', verification, (m) => ({
    page: m.ContinueRegisterPage,
    binding: m.ContinueRegisterBinding,
  })),
  lazy('/verification-account', verification, (m) => ({
    page: m.VerificationAccountPage,
    binding: m.VerificationAccountBinding,
  })),
  lazy('/verification-photo', verification, (m) => ({ page: m.VerificationPhotoPage })),
  lazy('/main', shell, (m) => ({ page: m.MainPage, binding: m.MainBinding })),
  lazy('/cooperation', cooperation, (m) => ({
    page: m.CooperationPage,
    binding: m.CooperationBinding,
  })),
  lazy('/management', management, (m) => ({
    page: m.ManagementPage,
    binding: m.ManagementBinding,
  })),
  lazy('/qr', qr, (m) => ({ page: m.QrPage, binding: m.QrBinding })),
  lazy('/home', shell, (m) => ({ page: m.HomePage, binding: m.HomeBinding })),
  lazy('/notification', notification, (m) => ({
    page: m.NotificationPage,
    binding: m.NotificationBinding,
  })),
  lazy('/detail-post', detailPost, (m) => ({
    page: m.DetailPostPage,
    binding: m.DetailPostBinding,
  })),
  lazy('/detail-post-image', mediaViewer, (m) => ({
    page: m.DetailPostImagePage,
    binding: m.DetailPostImageBinding,
  })),
  lazy('/profile', profile, (m) => ({ page: m.ProfilePage, binding: m.ProfileBinding })),
  lazy('/profile-edit', profileEdit, (m) => ({
    page: m.ProfileEditPage,
    binding: m.ProfileEditBinding,
  })),
  lazy('/update-interest', profileEdit, (m) => ({
    page: m.ChangeInterestPage,
    binding: m.ChangeInterestBinding,
  })),
  lazy('/update-business-field', profileEdit, (m) => ({
    page: m.ChangeBusinessFieldPage,
    binding: m.ChangeBusinessFieldBinding,
  })),
  lazy('/membership', membership, (m) => ({
    page: m.MembershipPage,
    binding: m.MembershipBinding,
  })),
  lazy('/user', user, (m) => ({ page: m.UserPage, binding: m.UserBinding })),
  lazy('/scanner', scanner, (m) => ({ page: m.ScannerPage, binding: m.ScannerBinding })),
  lazy('/search-event', scanner, (m) => ({
    page: m.SearchEventPage,
    binding: m.SearchEventBinding,
  })),
  lazy('/event-result', scanEvent, (m) => ({
    page: m.EventResultPage,
    binding: m.EventResultBinding,
  })),
  lazy('/scan-event', scanEvent, (m) => ({ page: m.ScanEventPage, binding: m.ScanEventBinding })),
  lazy('/scan-result', scanResult, (m) => ({
    page: m.ScanResultPage,
    binding: m.ScanResultBinding,
  })),
  lazy('/register-profile', register, (m) => ({
    page: m.RegisterProfilePage,
    binding: m.RegisterProfileBinding,
  })),
  lazy('/status-anggota', register, (m) => ({
    page: m.RegisterRelationshipHistoryPage,
    binding: m.RegisterRelationshipHistoryBinding,
  })),
  lazy('/register-additional-data', register, (m) => ({
    page: m.RegisterAdditionalDataPage,
    binding: m.RegisterAdditionalDataBinding,
  })),
  lazy('/register-interest', register, (m) => ({
    page: m.RegisterInterestPage,
    binding: m.RegisterInterestBinding,
  })),
  lazy('/register-bidang-usaha', register, (m) => ({
    page: m.RegisterBidangUsahaPage,
    binding: m.RegisterBidangUsahaBinding,
  })),
  lazy('/crop-image', cropImage, (m) => ({ page: m.CropImagePage, binding: m.CropImageBinding })),
  lazy('/register-additional-document', register, (m) => ({
    page: m.RegisterAdditionalDocumentPage,
    binding: m.RegisterAdditionalDocumentBinding,
  })),
];
