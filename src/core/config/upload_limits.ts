/**
 * What a picked file may be before it is sent, in one place: photos are
 * scaled to a bounded size and stored as JPEG, documents over a size are
 * refused at the pick.
 */
export const UPLOAD_LIMITS = {
  /** The longest edge of a photo as it is kept and sent, in pixels. */
  photoMaxEdge: 1600,
  /** The JPEG quality photos are stored at, from 0 to 1. */
  photoQuality: 0.8,
  /** The largest file that may be picked, in bytes (10 MB). */
  fileMaxBytes: 10 * 1024 * 1024,
} as const;

/** Shown when a picked file is over `UPLOAD_LIMITS.fileMaxBytes`; what was picked before stays. */
export const FILE_TOO_LARGE_TEXT = "This file is larger than 10 MB. Please choose a smaller file.";

/** Shown when the server refuses a request as too large (HTTP 413); the form stays as it is. */
export const FILES_TOO_LARGE_TEXT = "The files are too large to send.";

/** A picked file over `UPLOAD_LIMITS.fileMaxBytes`. */
export class FileTooLargeError extends Error {
  constructor() {
    super(FILE_TOO_LARGE_TEXT);
    this.name = "FileTooLargeError";
  }
}

/** The size a photo of `width` × `height` is scaled to: its long edge at most `maxEdge`, its shape kept. */
export function boundedSize(
  width: number,
  height: number,
  maxEdge: number = UPLOAD_LIMITS.photoMaxEdge,
): { width: number; height: number } {
  const scale = Math.min(1, maxEdge / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
