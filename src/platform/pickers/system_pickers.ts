import { Camera, CameraDirection, CameraResultType, CameraSource } from "@capacitor/camera";
import { Capacitor } from "@capacitor/core";
import { FileTooLargeError, UPLOAD_LIMITS } from "@/core/config/upload_limits";
import type { StorageFolder } from "../storage/storage_folder";
import { chooseFiles, type FileChoice } from "./file_input";
import { CanvasPhotoScaler, type PhotoScaler } from "./photo_scaler";
import { jpegName, pickedFilePath, shownName } from "./picked_path";
import type { DocumentPicker, ImagePicker, ImageSource, PickedFile } from "./pickers";

type Chooser = (choice: FileChoice) => Promise<File[]>;

/**
 * Copies picked bytes into the storage folder under a fresh, safe path; the
 * file keeps its own name for showing.
 */
async function keep(storage: StorageFolder, name: string, bytes: Uint8Array): Promise<PickedFile> {
  const path = pickedFilePath(name);
  await storage.writeFile(path, bytes);
  return { path, name: shownName(name) };
}

/** A file's bytes (through a reader where a web view lacks `Blob.arrayBuffer`). */
function bytesOf(file: Blob): Promise<Uint8Array> {
  if (typeof file.arrayBuffer === "function")
    return file.arrayBuffer().then((buffer) => new Uint8Array(buffer));
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error("The picked file could not be read"));
    reader.readAsArrayBuffer(file);
  });
}

/** Refuses a file over the size a pick may have. */
function checkSize(file: Blob): void {
  if (file.size > UPLOAD_LIMITS.fileMaxBytes) throw new FileTooLargeError();
}

async function keepFile(storage: StorageFolder, file: File, fallbackName: string): Promise<PickedFile> {
  checkSize(file);
  return keep(storage, file.name || fallbackName, await bytesOf(file));
}

/**
 * Keeps a picked photo at its bounded size, as JPEG under its own name with
 * ".jpg"; a picture the scaler cannot draw is kept as it is when its size may
 * be picked.
 */
async function keepPhoto(storage: StorageFolder, file: File, scaler: PhotoScaler): Promise<PickedFile> {
  const name = file.name || "image.jpg";
  const jpeg = await scaler.toBoundedJpeg(file);
  if (jpeg) return keep(storage, jpegName(name), jpeg);
  return keepFile(storage, file, name);
}

/** A browser (and the document pick everywhere): a hidden file input. */
export class FileInputImagePicker implements ImagePicker {
  constructor(
    private readonly storage: StorageFolder,
    private readonly choose: Chooser = (choice) => chooseFiles(choice),
    private readonly scaler: PhotoScaler = new CanvasPhotoScaler(),
  ) {}

  async pickImage(source: ImageSource): Promise<PickedFile | undefined> {
    const [file] = await this.choose({
      accept: "image/*",
      capture: source === "camera" ? "environment" : undefined,
    });
    return file ? keepPhoto(this.storage, file, this.scaler) : undefined;
  }

  async pickMultiImage(): Promise<PickedFile[]> {
    const files = await this.choose({ accept: "image/*", multiple: true });
    const picked: PickedFile[] = [];
    for (const file of files) picked.push(await keepPhoto(this.storage, file, this.scaler));
    return picked;
  }
}

/**
 * One file of any type through a file input; the Android web view answers it
 * with the system's document chooser, a browser with its own. A file over the
 * size a pick may have is refused before it is read.
 */
export class FileInputDocumentPicker implements DocumentPicker {
  constructor(
    private readonly storage: StorageFolder,
    private readonly choose: Chooser = (choice) => chooseFiles(choice),
  ) {}

  async pickDocument(): Promise<PickedFile | undefined> {
    const [file] = await this.choose({});
    return file ? keepFile(this.storage, file, "document") : undefined;
  }
}

function isCancel(error: unknown): boolean {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === "string" && /cancel/i.test(message);
}

function nameOf(path: string | undefined, format: string, fallback: string): string {
  const last = path?.split("/").pop();
  return last?.includes(".") ? last : `${fallback}.${format || "jpg"}`;
}

async function bytesAt(webPath: string): Promise<Uint8Array> {
  const response = await fetch(webPath);
  if (!response.ok) throw new Error(`The picked photo could not be read (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

/** The Camera plugin's own bounds: the long edge and the JPEG quality (0 to 100). */
const CAMERA_BOUNDS = {
  width: UPLOAD_LIMITS.photoMaxEdge,
  height: UPLOAD_LIMITS.photoMaxEdge,
  quality: Math.round(UPLOAD_LIMITS.photoQuality * 100),
};

/**
 * Android: the Capacitor Camera (camera or gallery), each photo scaled by the
 * plugin to its bounded size as JPEG and copied into the storage folder.
 */
export class CapacitorImagePicker implements ImagePicker {
  constructor(private readonly storage: StorageFolder) {}

  async pickImage(source: ImageSource): Promise<PickedFile | undefined> {
    let photo: Awaited<ReturnType<typeof Camera.getPhoto>>;
    try {
      photo = await Camera.getPhoto({
        source: source === "camera" ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        ...CAMERA_BOUNDS,
        correctOrientation: true,
        saveToGallery: false,
      });
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
    if (!photo.webPath) return undefined;
    return keep(this.storage, nameOf(photo.path, photo.format, "photo"), await bytesAt(photo.webPath));
  }

  async pickMultiImage(): Promise<PickedFile[]> {
    let photos: Awaited<ReturnType<typeof Camera.pickImages>>["photos"];
    try {
      ({ photos } = await Camera.pickImages({ ...CAMERA_BOUNDS, limit: 0, correctOrientation: true }));
    } catch (error) {
      if (isCancel(error)) return [];
      throw error;
    }
    const picked: PickedFile[] = [];
    for (const [index, photo] of photos.entries()) {
      const name = nameOf(photo.path, photo.format, `image_${index}`);
      picked.push(await keep(this.storage, name, await bytesAt(photo.webPath)));
    }
    return picked;
  }
}

export function systemImagePicker(storage: StorageFolder): ImagePicker {
  return Capacitor.isNativePlatform() ? new CapacitorImagePicker(storage) : new FileInputImagePicker(storage);
}

export function systemDocumentPicker(storage: StorageFolder): DocumentPicker {
  return new FileInputDocumentPicker(storage);
}
