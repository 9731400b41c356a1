// What both forms of pickGalleryImages (Android: pickGalleryImages.ts; web: .web.ts) share.

export interface GalleryPickOptions {
  /** More than 1 lets the user pick several pictures at once, at most this many. */
  readonly limit: number;
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** 0 to 1. */
  readonly quality: number;
}

/** The platform refused the pick (a refused permission, for example); its message when it gives one. */
export class ImagePickerPlatformError extends Error {
  constructor(readonly platformMessage: string | null) {
    super(platformMessage ?? 'The image picker failed');
    this.name = 'ImagePickerPlatformError';
  }
}

export const notAPictureText = 'The chosen file is not a picture';

/** A picked file that is not a picture; it is refused before any upload. Its message is the user's text. */
export class NotAPictureError extends Error {
  constructor() {
    super(notAPictureText);
    this.name = 'NotAPictureError';
  }
}
