import { imagePicker, type ImagePicker, type MediaPermission } from '@/platform/imagePicker';
import { log } from '@/services/log';

/** How asking for a picture source ended: usable, blocked for good, or the question failed. */
export type SourceAccess = 'accepted' | 'blocked' | 'failed';

type Step = (picker: ImagePicker) => Promise<'denied' | 'blocked' | 'other'>;

function kindOf(answer: string): 'denied' | 'blocked' | 'other' {
  return answer === 'denied' ? 'denied' : answer === 'blocked' ? 'blocked' : 'other';
}

/** Asks at once; a denial asks again. */
const requestStep =
  (permission: MediaPermission): Step =>
  async (picker) =>
    kindOf(await picker.requestPermission(permission));

/** Checks first; a permission not asked yet is requested and then checked again. */
const checkThenRequestStep =
  (permission: MediaPermission): Step =>
  async (picker) => {
    const answer = kindOf(await picker.checkPermission(permission));
    if (answer === 'denied') await picker.requestPermission(permission);
    return answer;
  };

async function run(step: Step, picker: ImagePicker): Promise<SourceAccess> {
  try {
    // A denial is answered by asking again, as long as the answer stays denied.
    for (;;) {
      const answer = await step(picker);
      if (answer === 'blocked') return 'blocked';
      if (answer === 'other') return 'accepted';
    }
  } catch (error) {
    log.warn('Permission question failed', error instanceof Error ? error.message : error);
    return 'failed';
  }
}

export function obtainCameraAccess(picker: ImagePicker = imagePicker): Promise<SourceAccess> {
  const { os } = picker.system();
  return run(os === 'android' ? requestStep('camera') : checkThenRequestStep('camera'), picker);
}

export function obtainGalleryAccess(picker: ImagePicker = imagePicker): Promise<SourceAccess> {
  const { os, apiLevel } = picker.system();
  if (os !== 'android') return run(checkThenRequestStep('photoLibrary'), picker);
  // From API level 33 the system knows READ_MEDIA_IMAGES; on 30 to 32 it answers
  // "unavailable", which opens the gallery without a question.
  return run(requestStep(apiLevel >= 30 ? 'readMediaImages' : 'readExternalStorage'), picker);
}
