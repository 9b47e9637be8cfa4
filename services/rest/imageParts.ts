/** The name and file name of the picture part of an upload. */
export const IMAGE_PART = 'image';
export const IMAGE_FILE_NAME = 'image.jpg';
