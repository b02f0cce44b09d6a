export { handleSaveImageToCamera } from './saveImage';
export { ShareBottomType1, ShareBottomType2 } from './ShareBottoms';
export { ShareCloseContext } from './shareClose';
export { ShareImageView, type SharePayload } from './ShareImageView';
export { ShareToSocial, type ShareToSocialProps } from './ShareToSocial';
export { ShareQrFooter } from './ShareQrFooter';
export { ShareLogoQr } from './ShareLogoQr';
export { usePictureHeight } from './pictureHeight';
