export { chooseImage, type ChooseImageOptions, type ChooseImageResult, type ImageSource, type PickedImage } from './choose-image'
export { closePreview, previewImage, type PreviewImageOptions } from './preview-state'
export { localAddress, releaseLocalAddress } from '../local-address'
