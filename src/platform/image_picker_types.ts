/** One picture the user picked. */
export interface PickedImage {
  /** The file name as the device shows it. */
  name: string;
  /** Its size in bytes. */
  size: number;
  /** Reads the whole file: its bytes as Base64 (standard alphabet, padded, no line breaks). */
  read(): Promise<string>;
}

export interface ImagePickerFacility {
  /** Lets the user pick pictures, several at once; none when the user cancelled. */
  pickImages(): Promise<PickedImage[] | undefined>;
}
