import { hasUserActivation } from '../platform/user-activation';
import { FailureRecord } from './api_service/failures';
import { ApiErrorHandleService } from './api-error-handle-service';

/** How much of the pictures' quality survives the re-encoding before upload (of 1). */
export const IMAGE_QUALITY = 0.2;

/**
 * Phones' cameras take pictures larger than some browsers can draw on a canvas (Safari stops
 * at 16.7 million pixels); larger ones are scaled down to this area rather than failing.
 */
const MAX_CANVAS_AREA = 16_777_216;

/** How long after the page regains focus a chooser that reported nothing counts as cancelled. */
const FOCUS_GRACE_MS = 1000;

/** A picked picture: the file to upload and an address for previews while it shows. */
export class PickedImage {
  readonly url: string;

  constructor(readonly file: File) {
    this.url = URL.createObjectURL(file);
  }

  /** Frees the preview address once the picture no longer shows. */
  revoke(): void {
    URL.revokeObjectURL(this.url);
  }
}

/**
 * The user closed the chooser without a picture. The "No Image Selected" snackbar has
 * already shown; callers just stop.
 */
export class NoImageSelected extends Error {
  override readonly name = 'NoImageSelected';

  constructor() {
    super('Something went to Wrong');
  }
}

/** The platform's picture chooser: the chosen files, none when cancelled. */
export interface ImagePicker {
  pickImages(multiple: boolean): Promise<File[]>;
}

/**
 * Opens the browser's file chooser at once: it must happen within the user's tap, so no
 * await may come before it. The chooser's own `cancel` event reports a cancel where the
 * browser has it; elsewhere the page getting its focus back without a choice does.
 */
export function chooseImageFiles(multiple: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    if (!hasUserActivation()) {
      reject(new Error('The picture chooser opens only from a tap.'));
      return;
    }
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.hidden = true;
    let settled = false;
    let focusTimer: ReturnType<typeof setTimeout> | undefined;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      clearTimeout(focusTimer);
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(files);
    };
    const onFocus = () => {
      clearTimeout(focusTimer);
      focusTimer = setTimeout(() => {
        if (!input.files?.length) finish([]);
      }, FOCUS_GRACE_MS);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]));
    input.addEventListener('cancel', () => finish([]));
    window.addEventListener('focus', onFocus);
    // Safari opens the chooser only for an input that is part of the page.
    document.body.append(input);
    try {
      input.click();
    } catch (error) {
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      reject(error);
    }
  });
}

function loadImage(file: File): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(file);
  const image = new Image();
  image.src = url;
  return image.decode().then(
    () => {
      URL.revokeObjectURL(url);
      return image;
    },
    (error: unknown) => {
      URL.revokeObjectURL(url);
      throw error;
    },
  );
}

function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name || 'image'}.jpg`;
}

/** Re-encodes a picture as JPEG at `quality`; animated GIFs stay as they are. */
export async function compressImage(file: File, quality = IMAGE_QUALITY): Promise<File> {
  if (file.type === 'image/gif') return file;
  const image = await loadImage(file);
  const width = image.naturalWidth;
  const height = image.naturalHeight;
  if (!width || !height) throw new Error(`${file.name} has no size to draw`);
  const scale = Math.min(1, Math.sqrt(MAX_CANVAS_AREA / (width * height)));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.floor(width * scale));
  canvas.height = Math.max(1, Math.floor(height * scale));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to draw the picture on');
  // JPEG has no transparency; clear parts of a PNG would otherwise turn black.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', quality));
  if (!blob) throw new Error(`${file.name} could not be encoded`);
  return new File([blob], jpegName(file.name), {
    type: 'image/jpeg',
    lastModified: file.lastModified,
  });
}

export const browserImagePicker: ImagePicker = {
  async pickImages(multiple) {
    const files = await chooseImageFiles(multiple);
    return Promise.all(files.map((file) => compressImage(file)));
  },
};

/** One picture or several from the device, re-encoded small for upload. */
export class ImagePickService {
  constructor(readonly picker: ImagePicker = browserImagePicker) {}

  /**
   * Call it straight from the tap that asks for a picture. Fails with `NoImageSelected`
   * when the user picks nothing; a failure of the chooser itself reaches the caller as it is.
   */
  async getSingleImage(): Promise<PickedImage> {
    const files = await this.picker.pickImages(false);
    const file = files[0];
    if (!file) {
      await ApiErrorHandleService.handleStatusCodeError(
        new FailureRecord(404, 'No Image Selected'),
      );
      throw new NoImageSelected();
    }
    return new PickedImage(file);
  }

  /** Call it straight from the tap. The pictures, or none after the failure was shown. */
  async getMultipleImage(): Promise<PickedImage[] | undefined> {
    let files: File[];
    try {
      files = await this.picker.pickImages(true);
    } catch {
      await ApiErrorHandleService.handleStatusCodeError(
        new FailureRecord(404, 'error while picking file.'),
      );
      return undefined;
    }
    if (files.length === 0) {
      await ApiErrorHandleService.handleStatusCodeError(
        new FailureRecord(404, 'No Image Selected'),
      );
      return undefined;
    }
    return files.map((file) => new PickedImage(file));
  }
}
