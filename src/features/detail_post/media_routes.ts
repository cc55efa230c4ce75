export { DetailPostImageBinding } from './get/detail_post_image_binding';
export { DetailPostImagePage } from './pages/detail_post_image_page';
