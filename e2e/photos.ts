/** A 1 × 1 PNG. */
export const PIXEL_PNG =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";

/** An 8 × 8 navy PNG: the photo the stand-in build's `addProfilePhoto` hook puts in the folder too. */
export const SMALL_PHOTO_PNG =
  "iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGNwaDiAFTEMLQkAYvNgAXSglMMAAAAASUVORK5CYII=";

/** A PNG file under `name` for a file chooser, of the Base64 bytes given (one pixel unless said). */
export function pngFile(name: string, base64: string = PIXEL_PNG) {
  return { name, mimeType: "image/png", buffer: Buffer.from(base64, "base64") };
}

/** A file for a file chooser that says it is a JPEG photo named `name` (its bytes are no picture). */
export function jpegFile(name: string) {
  return { name, mimeType: "image/jpeg", buffer: Buffer.from(`jpeg bytes of ${name}`) };
}
