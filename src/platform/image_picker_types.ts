/** One picture the user picked. */
export interface PickedImage {
  /** The file name as the device shows it. */
  name: string;
  /** Its size in bytes. */
  size: number;
  /** The file's first bytes (as many as asked for, fewer when the file is shorter), to tell what it holds. */
  head(length: number): Promise<Uint8Array>;
  /**
   * The picture decoded and encoded again as a JPEG, so nothing of the file but its pixels
   * leaves the phone (no location or camera metadata): the new file's bytes as Base64
   * (standard alphabet, padded, no line breaks). Fails when the file is no picture the
   * platform can decode.
   */
  read(): Promise<string>;
}

export interface ImagePickerFacility {
  /** Lets the user pick pictures, several at once; none when the user cancelled. */
  pickImages(): Promise<PickedImage[] | undefined>;
}
