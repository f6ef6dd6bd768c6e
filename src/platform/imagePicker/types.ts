/** A picture chosen from the gallery: where its file is and the name its type is read from. */
export interface PickedPicture {
  /** A file address on the device, a blob address in the browser. */
  path: string;
  /** The file name, with the extension that tells its type. */
  name: string;
}

/** The gallery picker for several pictures. */
export interface ImagePicker {
  /** The pictures the user chose, in order; empty when the user cancelled. Fails when the picker cannot open. */
  pickImages(): Promise<PickedPicture[]>;
}
