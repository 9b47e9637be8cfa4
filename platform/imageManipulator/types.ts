export interface ResizeOptions {
  /** JPEG compression from 0 (smallest) to 1 (best). */
  compress?: number;
  format?: 'jpeg' | 'png';
  /** Also return the result's contents as base64. */
  base64?: boolean;
}

export interface ManipulatedImage {
  uri: string;
  width: number;
  height: number;
  base64?: string;
}

export interface ImageManipulator {
  /** A copy of the picture at the given size; one side alone keeps the proportions. */
  resize(
    uri: string,
    size: { width?: number; height?: number },
    options?: ResizeOptions,
  ): Promise<ManipulatedImage>;
  /** The contents of a picture file (phone) or data address (web) as base64. */
  readAsBase64(uri: string): Promise<string>;
}
