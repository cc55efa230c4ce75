// The route table: each route name with its page and the binding that registers what the page
// needs. A name may stand only once.
//
// Only the splash is in the code that loads before the first screen; every other route's page and
// binding come with their group's code (routes/) when one of its routes is first opened (or
// preloaded). Code that two groups share loads at start on the web: heavy libraries belong to one
// group each.
import type { LoadedRoute, RouteTableEntry } from '@/core/binding';
import { SplashBinding } from '@/features/splash/get/splash_binding';
import { SplashPage } from '@/features/splash/pages/splash_page';

/**
 * Builds a table entry whose code is fetched on demand. M is inferred from the group's import, so
 * the compiler checks that the names used in pick are really exported by that group. For '/login',
 * load gives the login module and pick takes LoginPage and LoginBinding out of it.
 */
function lazy<M>(
  name: string,
  load: () => Promise<M>,
  pick: (m: M) => LoadedRoute,
): RouteTableEntry {
  // Nothing is imported while the table is built; the import starts when the entry's load is
  // called. If it fails, the promise rejects and pick does not run, so the caller has to handle
  // the rejection.
  return { name, load: () => load().then(pick) };
}

/**
 * Each group is a function around import(), because a bare import() here would start loading as
 * soon as the table's module runs. The paths are literals so that the bundler can see them and
 * split the code. Routes naming the same group share one module: once '/login' has loaded,
 * '/login-phone' gets the same module back without evaluating it again.
 */
const onboarding = () => import('./routes/onboarding');
const login = () => import('./routes/login');
/**
 * The largest group: opening any one of its routes brings in the code of the others too, so a
 * heavy import added there is paid for by sign-up, password reset and profile editing alike.
 */
const forms = () => import('./routes/forms');
/**
 * Holds the main page together with home, notifications, post detail and membership, so moving
 * between these needs no further group to load.
 */
const shell = () => import('./routes/shell');
const cooperation = () => import('./routes/cooperation');
const management = () => import('./routes/management');
const qr = () => import('./routes/qr');
/**
 * Serves two otherwise unrelated routes, '/detail-post-image' and '/crop-image'; a change to its
 * exports touches both.
 */
const zoom = () => import('./routes/zoom');
const profile = () => import('./routes/profile');
const user = () => import('./routes/user');
const scan = () => import('./routes/scan');

/**
 * Must equal the name of an entry in the table below; both are plain strings, so the compiler
 * won't notice a mismatch. It names the one entry without a load step, whose page is at hand at
 * once.
 */
export const initialRoute = '/splash';

/**
 * To add a route, export its page and binding from a group's file and add an entry here with that
 * group. Two routes may share a binding, as the e-mail and phone variants do. The binding may be
 * left out, as for '/verification-photo', and '/home' and '/detail-post' also pass a prepare
 * function. The type does not enforce unique names, so a repeated one compiles.
 */
export const pages: RouteTableEntry[] = [
  { name: '/splash', page: SplashPage, binding: SplashBinding },
  lazy('/onboarding', onboarding, (m) => ({
    page: m.OnboardingPage,
    binding: m.OnboardingBinding,
  })),
  lazy('/login', login, (m) => ({ page: m.LoginPage, binding: m.LoginBinding })),
  lazy('/login-phone', login, (m) => ({ page: m.LoginPhonePage, binding: m.LoginBinding })),
  lazy('/register', forms, (m) => ({ page: m.RegisterPage, binding: m.RegisterBinding })),
  lazy('/verification-email', forms, (m) => ({
    page: m.VerificationEmailPage,
    binding: m.VerificationEmailBinding,
  })),
  lazy('/forgot-password', forms, (m) => ({
    page: m.ForgotPasswordPage,
    binding: m.ForgotPasswordBinding,
  })),
  lazy('/forgot-password-phone', forms, (m) => ({
    page: m.ForgotPasswordPhonePage,
    binding: m.ForgotPasswordBinding,
  })),
  lazy('/verification-otp', forms, (m) => ({
    page: m.VerificationOtpPage,
    binding: m.VerificationOtpBinding,
  })),
  lazy('/verification-otp-phone', forms, (m) => ({
    page: m.VerificationOtpPhonePage,
    binding: m.VerificationOtpBinding,
  })),
  lazy('/reset-password', forms, (m) => ({
    page: m.ResetPasswordPage,
    binding: m.ResetPasswordBinding,
  })),
  lazy('/verification', forms, (m) => ({
    page: m.VerificationPage,
    binding: m.VerificationBinding,
  })),
  lazy('/continue-register', forms, (m) => ({
    page: m.ContinueRegisterPage,
    binding: m.ContinueRegisterBinding,
  })),
  lazy('/verification-account', forms, (m) => ({
    page: m.VerificationAccountPage,
    binding: m.VerificationAccountBinding,
  })),
  lazy('/verification-photo', forms, (m) => ({ page: m.VerificationPhotoPage })),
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
  lazy('/home', shell, (m) => ({
    page: m.HomePage,
    binding: m.HomeBinding,
    prepare: m.prepareHomePage,
  })),
  lazy('/notification', shell, (m) => ({
    page: m.NotificationPage,
    binding: m.NotificationBinding,
  })),
  lazy('/detail-post', shell, (m) => ({
    page: m.DetailPostPage,
    binding: m.DetailPostBinding,
    prepare: m.prepareDetailPostPage,
  })),
  lazy('/detail-post-image', zoom, (m) => ({
    page: m.DetailPostImagePage,
    binding: m.DetailPostImageBinding,
  })),
  lazy('/profile', profile, (m) => ({ page: m.ProfilePage, binding: m.ProfileBinding })),
  lazy('/profile-edit', forms, (m) => ({
    page: m.ProfileEditPage,
    binding: m.ProfileEditBinding,
  })),
  lazy('/update-interest', forms, (m) => ({
    page: m.ChangeInterestPage,
    binding: m.ChangeInterestBinding,
  })),
  lazy('/update-business-field', forms, (m) => ({
    page: m.ChangeBusinessFieldPage,
    binding: m.ChangeBusinessFieldBinding,
  })),
  lazy('/membership', shell, (m) => ({
    page: m.MembershipPage,
    binding: m.MembershipBinding,
  })),
  lazy('/user', user, (m) => ({ page: m.UserPage, binding: m.UserBinding })),
  lazy('/scanner', scan, (m) => ({ page: m.ScannerPage, binding: m.ScannerBinding })),
  lazy('/search-event', scan, (m) => ({
    page: m.SearchEventPage,
    binding: m.SearchEventBinding,
  })),
  lazy('/event-result', scan, (m) => ({
    page: m.EventResultPage,
    binding: m.EventResultBinding,
  })),
  lazy('/scan-event', scan, (m) => ({ page: m.ScanEventPage, binding: m.ScanEventBinding })),
  lazy('/scan-result', scan, (m) => ({
    page: m.ScanResultPage,
    binding: m.ScanResultBinding,
  })),
  lazy('/register-profile', forms, (m) => ({
    page: m.RegisterProfilePage,
    binding: m.RegisterProfileBinding,
  })),
  lazy('/status-anggota', forms, (m) => ({
    page: m.RegisterRelationshipHistoryPage,
    binding: m.RegisterRelationshipHistoryBinding,
  })),
  lazy('/register-additional-data', forms, (m) => ({
    page: m.RegisterAdditionalDataPage,
    binding: m.RegisterAdditionalDataBinding,
  })),
  lazy('/register-interest', forms, (m) => ({
    page: m.RegisterInterestPage,
    binding: m.RegisterInterestBinding,
  })),
  lazy('/register-bidang-usaha', forms, (m) => ({
    page: m.RegisterBidangUsahaPage,
    binding: m.RegisterBidangUsahaBinding,
  })),
  lazy('/crop-image', zoom, (m) => ({ page: m.CropImagePage, binding: m.CropImageBinding })),
  lazy('/register-additional-document', forms, (m) => ({
    page: m.RegisterAdditionalDocumentPage,
    binding: m.RegisterAdditionalDocumentBinding,
  })),
];
