export { ChangeBusinessFieldBinding } from './get/change_business_field_binding';
export { ChangeInterestBinding } from './get/change_interest_binding';
export { ProfileEditBinding } from './get/profile_edit_binding';
export { ChangeBusinessFieldPage } from './pages/change_business_field_page';
export { ChangeInterestPage } from './pages/change_interest_page';
export { ProfileEditPage } from './pages/profile_edit_page';
