import { boundedSize, UPLOAD_LIMITS } from "@/core/config/upload_limits";
import { white } from "@/core/value/colors";

/** Turns a picked photo into what is kept and sent: JPEG, its long edge bounded. */
export interface PhotoScaler {
  /**
   * The photo as JPEG bytes at `UPLOAD_LIMITS.photoQuality`, its long edge at
   * most `UPLOAD_LIMITS.photoMaxEdge`; undefined when the bytes are not a
   * picture this device can draw.
   */
  toBoundedJpeg(photo: Blob): Promise<Uint8Array | undefined>;
}

/** A drawing surface that can give its picture as a JPEG file. */
interface JpegCanvas {
  context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
  toJpeg(quality: number): Promise<Blob>;
}

function canvasOf(width: number, height: number): JpegCanvas | undefined {
  if (typeof OffscreenCanvas === "function") {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext("2d");
    if (!context) return undefined;
    return { context, toJpeg: (quality) => canvas.convertToBlob({ type: "image/jpeg", quality }) };
  }
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d");
  if (!context) return undefined;
  return {
    context,
    toJpeg: (quality) =>
      new Promise((resolve, reject) =>
        canvas.toBlob(
          (blob) => (blob ? resolve(blob) : reject(new Error("The photo could not be stored as JPEG"))),
          "image/jpeg",
          quality,
        ),
      ),
  };
}

/** A browser: the photo drawn at its bounded size on a canvas, which stores it as JPEG. */
export class CanvasPhotoScaler implements PhotoScaler {
  async toBoundedJpeg(photo: Blob): Promise<Uint8Array | undefined> {
    if (typeof createImageBitmap !== "function") return undefined;
    let bitmap: ImageBitmap;
    try {
      // The photo upright, as its camera metadata says.
      bitmap = await createImageBitmap(photo, { imageOrientation: "from-image" });
    } catch {
      return undefined;
    }
    try {
      const { width, height } = boundedSize(bitmap.width, bitmap.height);
      const canvas = canvasOf(width, height);
      if (!canvas) return undefined;
      // JPEG has no transparency: a transparent picture is laid on white.
      canvas.context.fillStyle = white;
      canvas.context.fillRect(0, 0, width, height);
      canvas.context.drawImage(bitmap, 0, 0, width, height);
      const jpeg = await canvas.toJpeg(UPLOAD_LIMITS.photoQuality);
      return new Uint8Array(await jpeg.arrayBuffer());
    } finally {
      bitmap.close();
    }
  }
}
