// Pages and bindings that load together, when the first of their routes is opened.
export { ChangeBusinessFieldBinding } from '@/features/profile_edit/get/change_business_field_binding';
export { ChangeInterestBinding } from '@/features/profile_edit/get/change_interest_binding';
export { ProfileEditBinding } from '@/features/profile_edit/get/profile_edit_binding';
export { ChangeBusinessFieldPage } from '@/features/profile_edit/pages/change_business_field_page';
export { ChangeInterestPage } from '@/features/profile_edit/pages/change_interest_page';
export { ProfileEditPage } from '@/features/profile_edit/pages/profile_edit_page';
