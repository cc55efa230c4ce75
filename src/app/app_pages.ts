// The route table: each route name with its page and the binding that registers what the page
// needs. A name may stand only once.
import type { RouteEntry } from '../core/binding';
import { CooperationBinding } from '../features/cooperation/get/cooperation_binding';
import { CooperationPage } from '../features/cooperation/pages/cooperation_page';
import { DetailPostBinding } from '../features/detail_post/get/detail_post_binding';
import { DetailPostImageBinding } from '../features/detail_post/get/detail_post_image_binding';
import { DetailPostPage } from '../features/detail_post/pages/detail_post_page';
import { DetailPostImagePage } from '../features/detail_post/pages/detail_post_image_page';
import { ForgotPasswordBinding } from '../features/forgot_password/get/forgot_password_binding';
import { ForgotPasswordPage } from '../features/forgot_password/pages/forgot_password_page';
import { ForgotPasswordPhonePage } from '../features/forgot_password/pages/forgot_password_phone_page';
import { HomeBinding } from '../features/home/get/home_binding';
import { HomePage } from '../features/home/pages/home_page';
import { LoginBinding } from '../features/login/get/login_binding';
import { LoginPage } from '../features/login/pages/login_page';
import { LoginPhonePage } from '../features/login/pages/login_phone_page';
import { MainBinding } from '../features/main/get/main_binding';
import { MainPage } from '../features/main/pages/main_page';
import { ManagementBinding } from '../features/management/get/management_binding';
import { ManagementPage } from '../features/management/pages/management_page';
import { OnboardingBinding } from '../features/onboarding/get/onboarding_binding';
import { OnboardingPage } from '../features/onboarding/pages/onboarding_page';
import { MembershipBinding } from '../features/membership/get/membership_binding';
import { MembershipPage } from '../features/membership/pages/membership_page';
import { NotificationBinding } from '../features/notification/get/notification_binding';
import { NotificationPage } from '../features/notification/pages/notification_page';
import { ProfileBinding } from '../features/profile/get/profile_binding';
import { ProfilePage } from '../features/profile/pages/profile_page';
import { ChangeBusinessFieldBinding } from '../features/profile_edit/get/change_business_field_binding';
import { ChangeInterestBinding } from '../features/profile_edit/get/change_interest_binding';
import { ProfileEditBinding } from '../features/profile_edit/get/profile_edit_binding';
import { ChangeBusinessFieldPage } from '../features/profile_edit/pages/change_business_field_page';
import { ChangeInterestPage } from '../features/profile_edit/pages/change_interest_page';
import { ProfileEditPage } from '../features/profile_edit/pages/profile_edit_page';
import { RegisterBinding } from '../features/register/get/register_binding';
import { RegisterPage } from '../features/register/pages/register_page';
import { ResetPasswordBinding } from '../features/reset_password/get/reset_password_binding';
import { ResetPasswordPage } from '../features/reset_password/pages/reset_password_page';
import { QrBinding } from '../features/qr/get/qr_binding';
import { QrPage } from '../features/qr/pages/qr_page';
import { EventResultBinding } from '../features/scan_event/get/event_result_binding';
import { ScanEventBinding } from '../features/scan_event/get/scan_event_binding';
import { EventResultPage } from '../features/scan_event/pages/event_result_page';
import { ScanEventPage } from '../features/scan_event/pages/scan_event_page';
import { ScanResultBinding } from '../features/scan_result/get/scan_result_binding';
import { ScanResultPage } from '../features/scan_result/pages/scan_result_page';
import { ScannerBinding } from '../features/scanner/get/scanner_binding';
import { SearchEventBinding } from '../features/scanner/get/search_event_binding';
import { ScannerPage } from '../features/scanner/pages/scanner_page';
import { SearchEventPage } from '../features/scanner/pages/search_event_page';
import { RegisterAdditionalDataBinding } from '../features/register/get/register_additional_data_binding';
import { RegisterProfileBinding } from '../features/register/get/register_profile_binding';
import { RegisterRelationshipHistoryBinding } from '../features/register/get/register_relationship_history_binding';
import { RegisterProfilePage } from '../features/register/pages/register_profile_page';
import { RegisterRelationshipHistoryPage } from '../features/register/pages/register_relationship_history_page';
import { RegisterBidangUsahaBinding } from '../features/register/get/register_bidang_usaha_binding';
import { RegisterInterestBinding } from '../features/register/get/register_interest_binding';
import { RegisterAdditionalDataPage } from '../features/register/pages/register_additional_data_page';
import { RegisterBidangUsahaPage } from '../features/register/pages/register_bidang_usaha_page';
import { RegisterInterestPage } from '../features/register/pages/register_interest_page';
import { SplashBinding } from '../features/splash/get/splash_binding';
import { SplashPage } from '../features/splash/pages/splash_page';
import { UserBinding } from '../features/user/get/user_binding';
import { UserPage } from '../features/user/pages/user_page';
import { ContinueRegisterBinding } from '../features/verification/get/continue_register_binding';
import { VerificationAccountBinding } from '../features/verification/get/verification_account_binding';
import { VerificationBinding } from '../features/verification/get/verification_binding';
import { VerificationEmailBinding } from '../features/verification/get/verification_email_binding';
import { VerificationOtpBinding } from '../features/verification/get/verification_otp_binding';
import { ContinueRegisterPage } from '../features/verification/pages/continue_register_page';
import { VerificationAccountPage } from '../features/verification/pages/verification_account_page';
import { VerificationEmailPage } from '../features/verification/pages/verification_email_page';
import { VerificationOtpPage } from '../features/verification/pages/verification_otp_page';
import { VerificationOtpPhonePage } from '../features/verification/pages/verification_otp_phone_page';
import { VerificationPage } from '../features/verification/pages/verification_page';
import { VerificationPhotoPage } from '../features/verification/pages/verification_photo_page';
import { CropImageBinding } from '../features/crop_image/get/crop_image_binding';
import { CropImagePage } from '../features/crop_image/pages/crop_image_page';
import { RegisterAdditionalDocumentBinding } from '../features/register/get/register_additional_document_binding';
import { RegisterAdditionalDocumentPage } from '../features/register/pages/register_additional_document_page';

export const initialRoute = '/splash';

export const pages: RouteEntry[] = [
  { name: '/splash', page: SplashPage, binding: SplashBinding },
  { name: '/onboarding', page: OnboardingPage, binding: OnboardingBinding },
  { name: '/login', page: LoginPage, binding: LoginBinding },
  { name: '/login-phone', page: LoginPhonePage, binding: LoginBinding },
  { name: '/register', page: RegisterPage, binding: RegisterBinding },
  { name: '/verification-email', page: VerificationEmailPage, binding: VerificationEmailBinding },
  { name: '/forgot-password', page: ForgotPasswordPage, binding: ForgotPasswordBinding },
  { name: '/forgot-password-phone', page: ForgotPasswordPhonePage, binding: ForgotPasswordBinding },
  { name: '/verification-otp', page: VerificationOtpPage, binding: VerificationOtpBinding },
  {
    name: '/verification-otp-phone',
    page: VerificationOtpPhonePage,
    binding: VerificationOtpBinding,
  },
  { name: '/reset-password', page: ResetPasswordPage, binding: ResetPasswordBinding },
  { name: '/verification', page: VerificationPage, binding: VerificationBinding },
  { name: '/continue-register', page: ContinueRegisterPage, binding: ContinueRegisterBinding },
  {
    name: '/verification-account',
    page: VerificationAccountPage,
    binding: VerificationAccountBinding,
  },
  { name: '/verification-photo', page: VerificationPhotoPage },
  { name: '/main', page: MainPage, binding: MainBinding },
  { name: '/cooperation', page: CooperationPage, binding: CooperationBinding },
  { name: '/management', page: ManagementPage, binding: ManagementBinding },
  { name: '/qr', page: QrPage, binding: QrBinding },
  { name: '/home', page: HomePage, binding: HomeBinding },
  { name: '/notification', page: NotificationPage, binding: NotificationBinding },
  { name: '/detail-post', page: DetailPostPage, binding: DetailPostBinding },
  { name: '/detail-post-image', page: DetailPostImagePage, binding: DetailPostImageBinding },
  { name: '/profile', page: ProfilePage, binding: ProfileBinding },
  { name: '/profile-edit', page: ProfileEditPage, binding: ProfileEditBinding },
  { name: '/update-interest', page: ChangeInterestPage, binding: ChangeInterestBinding },
  {
    name: '/update-business-field',
    page: ChangeBusinessFieldPage,
    binding: ChangeBusinessFieldBinding,
  },
  { name: '/membership', page: MembershipPage, binding: MembershipBinding },
  { name: '/user', page: UserPage, binding: UserBinding },
  { name: '/scanner', page: ScannerPage, binding: ScannerBinding },
  { name: '/search-event', page: SearchEventPage, binding: SearchEventBinding },
  { name: '/event-result', page: EventResultPage, binding: EventResultBinding },
  { name: '/scan-event', page: ScanEventPage, binding: ScanEventBinding },
  { name: '/scan-result', page: ScanResultPage, binding: ScanResultBinding },
  { name: '/register-profile', page: RegisterProfilePage, binding: RegisterProfileBinding },
  {
    name: '/status-anggota',
    page: RegisterRelationshipHistoryPage,
    binding: RegisterRelationshipHistoryBinding,
  },
  {
    name: '/register-additional-data',
    page: RegisterAdditionalDataPage,
    binding: RegisterAdditionalDataBinding,
  },
  { name: '/register-interest', page: RegisterInterestPage, binding: RegisterInterestBinding },
  {
    name: '/register-bidang-usaha',
    page: RegisterBidangUsahaPage,
    binding: RegisterBidangUsahaBinding,
  },
  { name: '/crop-image', page: CropImagePage, binding: CropImageBinding },
  {
    name: '/register-additional-document',
    page: RegisterAdditionalDocumentPage,
    binding: RegisterAdditionalDocumentBinding,
  },
];
