export { DetailPostBinding } from './get/detail_post_binding';
export { DetailPostPage } from './pages/detail_post_page';
