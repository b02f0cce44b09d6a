/*
 * Offers camera, library or cancel in a bottom panel and carries the chosen picture through to the
 * server. A choice closes the panel, settles the permission, opens the picker, fits the picture
 * and uploads it. Each step awaits the one before, and the flow stops quietly or with a message
 * when a step yields nothing to go on with. One dialog host serves the panel and the settings
 * prompt.
 */
import { createElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ConfirmDialogView } from '../components/dialogs';
import { permissionsCamera, type DialogHost } from '../components/permissions';
import { androidApiLevel } from '../platform/deviceInfo';
import { getImagePicker, type PickResult } from '../platform/imagePicker';
import { fitPickedImage } from '../platform/imageResize';
import { showSystemAlert } from '../platform/systemAlert';
import { getPermissionService, PERMISSIONS, type Permission } from '../platform/permissions';
import { toast } from '../services/toast';
import { Constants } from '../utils/Constants';
import { autoWidth } from '../utils/UiUtils';
import { uploadImageToServer, type ImageInsertTarget } from './imageUpload';

export interface WordImageSelectViewProps {
  /** The dialog host the panel is shown in; it closes itself. */
  dialog: DialogHost;
  onGetItem?: (item: { url: string }) => void;
  /** An editor the picture goes into, at the cursor. */
  richText?: ImageInsertTarget | null;
  /** Handed over by the openers; the panel needs none. */
  navigate?: unknown;
}

/**
 * Applied in two places: in the picker's options and again when the picture is fitted for upload.
 */
const PICK_QUALITY = 0.8;
/** Android 13 (API 33) reads pictures with a permission of its own. */
const LAST_STORAGE_API_LEVEL = 32;

function libraryPermission(): Permission {
  if (Constants.isIos) return PERMISSIONS.IOS.PHOTO_LIBRARY;
  // An unknown level counts as 33 and so takes the image permission. Level 32 is not above the
  // limit and takes the storage permission; 33 takes the image one.
  return (androidApiLevel() ?? LAST_STORAGE_API_LEVEL + 1) > LAST_STORAGE_API_LEVEL
    ? PERMISSIONS.ANDROID.READ_MEDIA_IMAGES
    : PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE;
}

/**
 * The way on after a request that was not granted. Both buttons close the prompt, and opening the
 * settings does not resume the picture flow: the user has to start it again.
 */
function showSettingsPrompt(dialog: DialogHost): void {
  dialog.show(
    createElement(ConfirmDialogView, {
      title: '权限申请',
      contentText: '请开启相册权限,以正常使用附件功能',
      cancelText: '不允许',
      confirmText: '设置',
      onCancelFn: () => dialog.dismiss(),
      onConfirmBtn: () => {
        dialog.dismiss();
        void getPermissionService().openSettings();
      },
      containerStyle: styles.prompt,
    }),
  );
}

/** Whether the photo library may be read, asking once when it may not yet. */
async function mayReadLibrary(dialog: DialogHost): Promise<boolean> {
  const service = getPermissionService();
  const permission = libraryPermission();
  // Checking before asking lets a held permission pass without a question and keeps a device
  // without a photo library from being asked at all.
  const held = await service.check(permission);
  if (held === 'granted') return true;
  if (held === 'unavailable') {
    showSystemAlert('提示', '您的设备不支持图片功能，无法使用图片上传');
    return false;
  }
  // Only the exact answer 'granted' passes. Any other answer brings up the settings prompt, and
  // the caller gets false without waiting for the user's choice there.
  if ((await service.request(permission)) === 'granted') return true;
  showSettingsPrompt(dialog);
  return false;
}

/** The picture source panel: camera or library, then the upload; it reports the stored picture's address. */
export default function WordImageSelectView({ dialog, onGetItem, richText }: WordImageSelectViewProps) {
  const upload = async (result: PickResult) => {
    // An error shows its message here and then leaves at the next line, as does any other kind
    // that is not 'picked', but without a message.
    if (result.kind === 'error') toast(result.message);
    if (result.kind !== 'picked') return;
    // Camera pictures come at full size: at most 1280 × 1280 goes up.
    const fitted = await fitPickedImage(result.image, PICK_QUALITY);
    // No upload happens when fitting yields nothing. Both targets are handed on together, and
    // either may be absent.
    if (fitted) await uploadImageToServer(fitted, { richText, onGetItem });
  };

  const takePhoto = async () => {
    // The panel goes first because the permission step is given the same host. The rest of the
    // chain outlives the panel, which works because it uses only props and local values and sets
    // no component state.
    dialog.dismiss();
    if ((await permissionsCamera(dialog)) !== 'granted') return;
    await upload(await getImagePicker().takePhoto({ quality: PICK_QUALITY }));
  };

  const pickPhoto = async () => {
    dialog.dismiss();
    // Both the unsupported device and the refusal have told the user by now, so a plain return is
    // enough.
    if (!(await mayReadLibrary(dialog))) return;
    await upload(await getImagePicker().pickPhoto({ quality: PICK_QUALITY }));
  };

  return (
    <View style={styles.layer}>
      <Pressable accessibilityLabel="关闭" style={styles.backdrop} onPress={() => dialog.dismiss()} />
      <View testID="word-image-select" style={styles.panel}>
        <Pressable accessibilityRole="button" style={styles.row} onPress={() => void takePhoto()}>
          <Text style={styles.text}>拍照</Text>
        </Pressable>
        <View style={styles.line} />
        <Pressable accessibilityRole="button" style={styles.row} onPress={() => void pickPhoto()}>
          <Text style={styles.text}>相册</Text>
        </Pressable>
        <View style={styles.gap} />
        <Pressable accessibilityRole="button" style={styles.row} onPress={() => dialog.dismiss()}>
          <Text style={[styles.text, styles.cancel]}>取消</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: { backgroundColor: '#FFFFFF', borderTopLeftRadius: autoWidth(12), borderTopRightRadius: autoWidth(12), paddingBottom: autoWidth(20) },
  row: { height: autoWidth(54), alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: '#333333' },
  cancel: { color: '#666666' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#EAEAEA' },
  gap: { height: autoWidth(8), backgroundColor: '#F5F5F5' },
  prompt: { width: 317, height: 180 },
});
