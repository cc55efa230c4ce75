export { MembershipBinding } from './get/membership_binding';
export { MembershipPage } from './pages/membership_page';
