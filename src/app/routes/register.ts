// Sign-up, the e-mail code, the account status and the six registration forms: they share
// their form widgets.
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
