import type { MessageFunction } from '../../i18n';
import { getImageSaver } from '../../platform/imageSaver';
import { toast } from '../../services/toast';
import { permissionsPhotoLibrary, type DialogHost } from '../permissions';

/**
 * Saves a captured picture after asking for the photo library. A refused permission says nothing more
 * here (the question has spoken to the user already); without a message lookup nothing is shown.
 */
export async function handleSaveImageToCamera(
  uri: string,
  dialog: DialogHost,
  color?: string,
  onSuccess?: () => void,
  str?: MessageFunction,
): Promise<void> {
  const answer = await permissionsPhotoLibrary(dialog);
  if (answer !== 'granted') return;
  try {
    await getImageSaver().save(uri);
  } catch {
    toast(str?.('toast_error') ?? '', color);
    return;
  }
  onSuccess?.();
  toast(str?.('toast_saveimage') ?? '', color);
}
