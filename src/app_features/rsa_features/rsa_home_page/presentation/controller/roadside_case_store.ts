import { runInAction } from "mobx";
import { failureDetail, failureText } from "@/core/exceptions/base_exception";
import { logger } from "@/core/utils/logger";
import { Platform } from "@/platform";
import type { PickedFile } from "@/platform/pickers/pickers";
import type { StoredFile } from "@/platform/storage/storage_folder";
import { CASE_FILES_ROOT, CASE_IMAGES_ROOT, caseFolder, documentFileName } from "./case_files";

/** What the case folders' loads show. */
export interface CaseStoreState {
  caseImages: StoredFile[];
  caseDocumentName: string;
}

/** What is kept on the device with one request: its photos and its document's name ("" for none). */
export interface CaseFiles {
  photos: StoredFile[];
  documentName: string;
}

/** Whether a stored file is one of a case's photos (".jpg" or ".png", in any case). */
function isCasePhoto(file: StoredFile): boolean {
  const dot = file.name.lastIndexOf(".");
  const extension = dot < 0 ? "" : file.name.slice(dot).toLowerCase();
  return extension === ".jpg" || extension === ".png";
}

/** The case folder of a request, or `undefined` (logged) for an id that names none. */
function caseFolderOrNone(root: string, assistanceNo: string, what: string): string | undefined {
  try {
    return caseFolder(root, assistanceNo);
  } catch (error) {
    logger.log(`Not reading the ${what} of ${JSON.stringify(assistanceNo)}: ${failureDetail(error)}`);
    return undefined;
  }
}

/**
 * The photos and document kept on the device with each request, in folders
 * named by its service id (`caseFolderName`).
 */
export class RoadsideCaseStore {
  /** Counts the loads of each kind, so that one a newer load overtook changes nothing. */
  private readonly loads = { images: 0, document: 0 };

  constructor(private readonly state: CaseStoreState) {}

  /** Copies a request's photos into its case folder as image_0.jpg, image_1.jpg, … */
  async saveImages(photos: readonly PickedFile[], refNo: string): Promise<void> {
    const folder = caseFolder(CASE_IMAGES_ROOT, refNo);
    await Platform.storage.makeFolder(folder);
    for (const [i, photo] of photos.entries()) {
      const target = `${folder}/image_${i}.jpg`;
      await Platform.storage.copy(photo.path, target);
      logger.log(`Image ${i} saved at: ${target}`);
    }
  }

  /**
   * Copies a request's document into its case folder under its own base name;
   * the folder is made even when there is no document to copy.
   */
  async saveFile(fileName: string, refNo: string | undefined, sourcePath: string): Promise<void> {
    if (refNo === undefined || refNo === null) throw new Error("fileName and refNo cannot be null");
    const folder = caseFolder(CASE_FILES_ROOT, refNo);
    await Platform.storage.makeFolder(folder);
    if (sourcePath === "" || !(await Platform.storage.exists(sourcePath))) return;
    await Platform.storage.copy(sourcePath, `${folder}/${documentFileName(fileName)}`);
  }

  /**
   * The photo copies of one request into `caseImages`; problems are only
   * logged. The strip is emptied first, so that it never shows another
   * request's photos, and a load that a newer one overtook changes nothing.
   */
  async loadImages(assistanceNo: string | undefined): Promise<void> {
    const load = ++this.loads.images;
    runInAction(() => (this.state.caseImages = []));
    if (!assistanceNo) {
      logger.log("Assistance number cannot be null or empty.");
      return;
    }
    const folder = caseFolderOrNone(CASE_IMAGES_ROOT, assistanceNo, "photos");
    if (folder === undefined) return;
    const storage = Platform.storage;
    try {
      if (!(await storage.exists(folder))) {
        await storage.makeFolder(folder);
        logger.log(`Image directory created at: ${folder}`);
      }
    } catch (error) {
      logger.log(`Error creating image directory: ${failureDetail(error)}`);
      return;
    }
    try {
      const kept: StoredFile[] = [];
      for (const file of await storage.list(folder)) {
        if (!isCasePhoto(file)) continue;
        try {
          if (await storage.exists(file.path)) kept.push(file);
          else logger.log(`Image file does not exist: ${file.path}`);
        } catch (error) {
          logger.log(`Error checking file existence: ${file.path}, error: ${failureDetail(error)}`);
        }
      }
      if (load !== this.loads.images) return;
      runInAction(() => (this.state.caseImages = kept));
      if (kept.length === 0) logger.log("No valid image files found in the directory.");
    } catch (error) {
      logger.log(`Error listing files in image directory: ${failureDetail(error)}`);
    }
  }

  /**
   * The name of the document kept with one request (the first file of its
   * document folder) into `caseDocumentName`; "" when it has none. Nothing is
   * created and problems are only logged.
   */
  async loadCaseDocument(assistanceNo: string | undefined): Promise<void> {
    const load = ++this.loads.document;
    runInAction(() => (this.state.caseDocumentName = ""));
    if (!assistanceNo) return;
    const folder = caseFolderOrNone(CASE_FILES_ROOT, assistanceNo, "document");
    if (folder === undefined) return;
    try {
      const first = (await Platform.storage.list(folder))[0];
      if (first && load === this.loads.document)
        runInAction(() => (this.state.caseDocumentName = first.name));
    } catch (error) {
      logger.log(`Error listing the document of ${assistanceNo}: ${failureDetail(error)}`);
    }
  }

  /**
   * What is kept with one request, for its card in a request list: its photos
   * and its document's name. Nothing is created and nothing shown changes; a
   * request with nothing kept, or whose files cannot be read, has none (logged).
   */
  async caseFiles(assistanceNo: string | undefined): Promise<CaseFiles> {
    const none: CaseFiles = { photos: [], documentName: "" };
    if (!assistanceNo) return none;
    const photos = caseFolderOrNone(CASE_IMAGES_ROOT, assistanceNo, "photos");
    const document = caseFolderOrNone(CASE_FILES_ROOT, assistanceNo, "document");
    if (photos === undefined || document === undefined) return none;
    try {
      const [photoFiles, documentFiles] = await Promise.all([
        Platform.storage.list(photos),
        Platform.storage.list(document),
      ]);
      return { photos: photoFiles.filter(isCasePhoto), documentName: documentFiles[0]?.name ?? "" };
    } catch (error) {
      logger.log(`Error listing the files of ${assistanceNo}: ${failureDetail(error)}`);
      return none;
    }
  }

  /** The bytes of one request's document copy. */
  async readFile(assistanceNo: string | undefined): Promise<Uint8Array> {
    if (!assistanceNo) throw new Error("Assistance number cannot be null or empty.");
    const folder = caseFolder(CASE_FILES_ROOT, assistanceNo);
    const storage = Platform.storage;
    if (!(await storage.exists(folder))) {
      try {
        await storage.makeFolder(folder);
      } catch (error) {
        throw new Error(`Error creating directory: ${failureText(error)}`);
      }
      logger.log(`Directory created at: ${folder}`);
    }
    const entries = await storage.list(folder);
    const first = entries[0];
    if (!first) throw new Error("No files found in Assistance_No directory.");
    if (!(await storage.exists(first.path))) throw new Error(`File does not exist at path: ${first.path}`);
    try {
      return await storage.readFile(first.path);
    } catch (error) {
      throw new Error(`Error reading file: ${failureText(error)}`);
    }
  }
}
