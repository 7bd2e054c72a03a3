export { default as ImageClipper } from './image-clipper.vue'
export { default as ImagePreview } from './image-preview.vue'
export { chooseImage, type ChooseImageOptions, type ChooseImageResult, type ImageSource, type PickedImage } from './choose-image'
export { closePreview, previewImage, type PreviewImageOptions } from './preview-state'
