// The pages built of the form widgets, which load together when the first of them is opened:
// sign-up, the e-mail code, the account status and the six registration forms; the forgotten
// password and its reset (their code page is the sign-up's); the profile editor with its interest
// and business-field editors, which reuse the registration's fields, tiles and document picker.
// Code that two groups share loads at start: in one group it loads only with the pages using it.
export { ForgotPasswordBinding } from '@/features/forgot_password/get/forgot_password_binding';
export { ForgotPasswordPage } from '@/features/forgot_password/pages/forgot_password_page';
export { ForgotPasswordPhonePage } from '@/features/forgot_password/pages/forgot_password_phone_page';
export { ChangeBusinessFieldBinding } from '@/features/profile_edit/get/change_business_field_binding';
export { ChangeInterestBinding } from '@/features/profile_edit/get/change_interest_binding';
export { ProfileEditBinding } from '@/features/profile_edit/get/profile_edit_binding';
export { ChangeBusinessFieldPage } from '@/features/profile_edit/pages/change_business_field_page';
export { ChangeInterestPage } from '@/features/profile_edit/pages/change_interest_page';
export { ProfileEditPage } from '@/features/profile_edit/pages/profile_edit_page';
export { RegisterAdditionalDataBinding } from '@/features/register/get/register_additional_data_binding';
export { RegisterAdditionalDocumentBinding } from '@/features/register/get/register_additional_document_binding';
export { RegisterBidangUsahaBinding } from '@/features/register/get/register_bidang_usaha_binding';
export { RegisterBinding } from '@/features/register/get/register_binding';
export { RegisterInterestBinding } from '@/features/register/get/register_interest_binding';
export { RegisterProfileBinding } from '@/features/register/get/register_profile_binding';
export { RegisterRelationshipHistoryBinding } from '@/features/register/get/register_relationship_history_binding';
export { RegisterAdditionalDataPage } from '@/features/register/pages/register_additional_data_page';
export { RegisterAdditionalDocumentPage } from '@/features/register/pages/register_additional_document_page';
export { RegisterBidangUsahaPage } from '@/features/register/pages/register_bidang_usaha_page';
export { RegisterInterestPage } from '@/features/register/pages/register_interest_page';
export { RegisterPage } from '@/features/register/pages/register_page';
export { RegisterProfilePage } from '@/features/register/pages/register_profile_page';
export { RegisterRelationshipHistoryPage } from '@/features/register/pages/register_relationship_history_page';
export { ResetPasswordBinding } from '@/features/reset_password/get/reset_password_binding';
export { ResetPasswordPage } from '@/features/reset_password/pages/reset_password_page';
export { ContinueRegisterBinding } from '@/features/verification/get/continue_register_binding';
export { VerificationAccountBinding } from '@/features/verification/get/verification_account_binding';
export { VerificationBinding } from '@/features/verification/get/verification_binding';
export { VerificationEmailBinding } from '@/features/verification/get/verification_email_binding';
export { VerificationOtpBinding } from '@/features/verification/get/verification_otp_binding';
export { ContinueRegisterPage } from '@/features/verification/pages/continue_register_page';
export { VerificationAccountPage } from '@/features/verification/pages/verification_account_page';
export { VerificationEmailPage } from '@/features/verification/pages/verification_email_page';
export { VerificationOtpPage } from '@/features/verification/pages/verification_otp_page';
export { VerificationOtpPhonePage } from '@/features/verification/pages/verification_otp_phone_page';
export { VerificationPage } from '@/features/verification/pages/verification_page';
export { VerificationPhotoPage } from '@/features/verification/pages/verification_photo_page';
