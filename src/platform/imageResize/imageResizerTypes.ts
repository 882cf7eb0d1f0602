export type ResizeFormat = 'JPEG' | 'PNG';

/** `contain` fits the picture within the box keeping its proportions, never enlarging it; `stretch` makes it exactly the box. */
export type ResizeMode = 'contain' | 'stretch';

export interface ResizeRequest {
  uri: string;
  width: number;
  height: number;
  format: ResizeFormat;
  /** 0 to 100. */
  quality: number;
  mode: ResizeMode;
}

export interface ResizedImage {
  uri: string;
  /** A name of its own for every result. */
  name: string;
  /** Bytes. */
  size: number;
  width: number;
  height: number;
  type: 'image/jpeg' | 'image/png';
}

export interface ImageResizer {
  resize(request: ResizeRequest): Promise<ResizedImage>;
}
