// The pages that zoom and crop: the media viewer and the crop page, with the gesture, animation
// and zoom code that only they use.
export { DetailPostImageBinding } from '@/features/detail_post/get/detail_post_image_binding';
export { DetailPostImagePage } from '@/features/detail_post/pages/detail_post_image_page';
export { CropImageBinding } from '@/features/crop_image/get/crop_image_binding';
export { CropImagePage } from '@/features/crop_image/pages/crop_image_page';
