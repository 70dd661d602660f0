import type { Geocoder, Placemark } from "./geocoder/geocoder";
import type { Launcher } from "./launcher/launcher";
import type { Coordinates, LocationPermission, LocationService } from "./location/location_service";
import type { CameraPosition, MapViewHandle } from "./map_view/map_view_types";
import type { PhotoScaler } from "./pickers/photo_scaler";
import type { DocumentPicker, ImagePicker, PickedFile } from "./pickers/pickers";
import { parentOf, type StorageFolder, type StoredFile, storagePath } from "./storage/storage_folder";

export class FakeLocationService implements LocationService {
  serviceEnabled = true;
  enableOnRequest = true;
  permission: LocationPermission = "granted";
  answerOnRequest: LocationPermission = "granted";
  position: Coordinates = { latitude: 19.076, longitude: 72.8777 };
  failPosition: Error | undefined;
  positionRequests = 0;
  permissionRequests = 0;

  async isServiceEnabled() {
    return this.serviceEnabled;
  }
  async requestService() {
    // With `enableOnRequest` false the service stays as it was, which plays a user who declines to
    // turn it on.
    if (this.enableOnRequest) this.serviceEnabled = true;
    return this.serviceEnabled;
  }
  async checkPermission() {
    return this.permission;
  }
  async requestPermission() {
    this.permissionRequests++;
    // The answer is kept, so a later `checkPermission` agrees with what was requested.
    this.permission = this.answerOnRequest;
    return this.permission;
  }
  async currentPosition() {
    // Counted before the failure is thrown, so failed requests are included.
    this.positionRequests++;
    if (this.failPosition) throw this.failPosition;
    return this.position;
  }
}

export class FakeGeocoder implements Geocoder {
  placemarks: Placemark[] = [{ locality: "Mumbai", postalCode: "400001" }];
  failure: Error | undefined;
  async placemarksFromCoordinates(): Promise<Placemark[]> {
    if (this.failure) throw this.failure;
    return this.placemarks;
  }
}

/**
 * Files in memory, with a clock for modification times. Paths are checked and
 * written in one form like the real folder's ("/a/b/" is "a/b"; ".." is refused).
 */
export class FakeStorageFolder implements StorageFolder {
  /**
   * Keys are normalized paths; each lookup has to go through `norm` first, or "/a/b/" would miss
   * "a/b".
   */
  readonly files = new Map<string, { bytes: Uint8Array; modified: number }>();
  readonly folders = new Set<string>();
  /**
   * Goes up by one with each write, so a later write has a strictly later modification time and
   * sorting by time is predictable.
   */
  clock = 1_700_000_000_000;

  private norm(path: string) {
    return storagePath(path);
  }
  async list(folder: string): Promise<StoredFile[]> {
    // The closing slash keeps a sibling with a longer name out: listing "a/b" must not match
    // "a/bc/x".
    const prefix = `${this.norm(folder)}/`;
    const out: StoredFile[] = [];
    for (const [path, file] of this.files) {
      // Direct children only: for "a", the file "a/x.jpg" is listed as "x.jpg", while "a/b/y.jpg"
      // is left out. Folders themselves are not listed, and an unknown folder gives an empty list.
      if (path.startsWith(prefix) && !path.slice(prefix.length).includes("/")) {
        out.push({ name: path.slice(prefix.length), path, modified: file.modified });
      }
    }
    return out;
  }
  async exists(path: string) {
    const p = this.norm(path);
    return this.files.has(p) || this.folders.has(p);
  }
  private addFolders(folder: string) {
    const normal = this.norm(folder);
    // Splitting an empty path would give one empty name, which would then be recorded as a folder.
    if (normal === "") return;
    const parts = normal.split("/");
    // Adds each ancestor as well: "a/b/c" records "a", "a/b" and "a/b/c", so `exists` is true for
    // all three.
    for (let i = 1; i <= parts.length; i++) this.folders.add(parts.slice(0, i).join("/"));
  }
  async makeFolder(folder: string) {
    this.addFolders(folder);
  }
  async copy(from: string, to: string) {
    const file = this.files.get(this.norm(from));
    if (!file) throw new Error(`No file ${from}`);
    // Goes through `writeFile`, so the target's folders appear and it gets a new modification
    // time. The byte array is shared with the source, not duplicated.
    await this.writeFile(to, file.bytes);
  }
  async writeFile(path: string, bytes: Uint8Array) {
    this.addFolders(parentOf(path));
    this.files.set(this.norm(path), { bytes, modified: this.clock++ });
  }
  async readFile(path: string) {
    const file = this.files.get(this.norm(path));
    if (!file) throw new Error(`No file ${path}`);
    return file.bytes;
  }
  async remove(path: string) {
    const p = this.norm(path);
    // An empty normalized path means the root, which is refused before anything is deleted.
    if (p === "") throw new Error("The storage folder itself cannot be removed");
    this.files.delete(p);
    this.folders.delete(p);
    // Removing a folder takes all that lies below it: "a/b" drops "a/b/c.jpg" but leaves "a/bc". A
    // path that was never there is no error.
    for (const key of [...this.files.keys()]) if (key.startsWith(`${p}/`)) this.files.delete(key);
    for (const key of [...this.folders]) if (key.startsWith(`${p}/`)) this.folders.delete(key);
  }
  async displayUrl(path: string) {
    return `fake-storage://${this.norm(path)}`;
  }
  /** Test helper: puts a file in place. */
  put(path: string, text = "x"): PickedFile {
    this.addFolders(parentOf(path));
    this.files.set(this.norm(path), { bytes: new TextEncoder().encode(text), modified: this.clock++ });
    return { path: this.norm(path), name: this.norm(path).split("/").pop() ?? path };
  }
}

export class FakeLauncher implements Launcher {
  opened: string[] = [];
  calls: string[] = [];
  canOpenAnswer = true;
  async canOpen() {
    return this.canOpenAnswer;
  }
  async openExternal(address: string) {
    // Recorded even when the answer is false, so a test can see the attempt as well as its
    // outcome.
    this.opened.push(address);
    return this.canOpenAnswer;
  }
  async call(address: string) {
    this.calls.push(address);
    return this.canOpenAnswer;
  }
}

export class FakeImagePicker implements ImagePicker {
  next: PickedFile[] = [];
  async pickImage() {
    // Takes one file from the front per call; an empty queue resolves with undefined, as if
    // nothing was picked.
    return this.next.shift();
  }
  async pickMultiImage() {
    // Hands over the whole queue and starts a new array, so files queued later do not show up in
    // the list already returned.
    const picked = this.next;
    this.next = [];
    return picked;
  }
}

export class FakeDocumentPicker implements DocumentPicker {
  next: PickedFile | undefined;
  async pickDocument() {
    const picked = this.next;
    // Each queued document is picked once; the next call finds nothing unless the test sets `next`
    // again.
    this.next = undefined;
    return picked;
  }
}

/**
 * Stands in for the canvas (which jsdom lacks): a photo becomes the text
 * "jpeg of <n> bytes"; with `drawable` false, no picture can be drawn.
 */
export class FakePhotoScaler implements PhotoScaler {
  drawable = true;
  /** The sizes of the photos it was given, in order. */
  readonly given: number[] = [];
  async toBoundedJpeg(photo: Blob): Promise<Uint8Array | undefined> {
    // Noted before the outcome is decided, so photos that could not be drawn are listed too.
    this.given.push(photo.size);
    return this.drawable ? new TextEncoder().encode(`jpeg of ${photo.size} bytes`) : undefined;
  }
}

/** A map view's handle that records the camera moves it is asked for. */
export class FakeMapViewHandle implements MapViewHandle {
  moves: CameraPosition[] = [];
  /** When set, starting a move fails with it. */
  failure: Error | undefined;
  animateCamera(camera: CameraPosition): void {
    // Thrown synchronously, and the refused move is not recorded.
    if (this.failure) throw this.failure;
    this.moves.push(camera);
  }
}
