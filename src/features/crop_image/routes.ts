export { CropImageBinding } from './get/crop_image_binding';
export { CropImagePage } from './pages/crop_image_page';
