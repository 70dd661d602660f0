/** A file the customer picked, copied into the storage folder so that it has a path there. */
export interface PickedFile {
  /** Path relative to the storage folder ("Nimbra/picked/<unique>/<safe name>"). */
  path: string;
  /** The file's own name, for showing ("claim form.pdf"). */
  name: string;
}

export type ImageSource = "camera" | "gallery";

export interface ImagePicker {
  /** One photo from the camera or the gallery; undefined when cancelled. */
  pickImage(source: ImageSource): Promise<PickedFile | undefined>;
  /** Several photos from the gallery; [] when cancelled. */
  pickMultiImage(): Promise<PickedFile[]>;
}

export interface DocumentPicker {
  /** One file of any type; undefined when cancelled. */
  pickDocument(): Promise<PickedFile | undefined>;
}
