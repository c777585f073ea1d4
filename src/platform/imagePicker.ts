/** A picture the user picked: its file name (as the path's last segment) and its bytes. */
export interface PickedFile {
  readonly path: string;
  readonly bytes: Blob;
}

export type ImageSource = "gallery" | "camera";

export interface ImagePicker {
  /**
   * Lets the user pick a picture; null when the user backs out. `imageQuality` (0 to 100) asks for a
   * smaller file where the picture can be re-encoded.
   */
  pickImage(o: { source: ImageSource; imageQuality?: number }): Promise<PickedFile | null>;
}

/** Types the browser can re-encode at a lower quality without changing the file's kind. */
const REENCODABLE = new Set(["image/jpeg", "image/webp"]);

async function reencode(file: File, quality: number): Promise<Blob> {
  if (!REENCODABLE.has(file.type) || typeof createImageBitmap !== "function") return file;
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement("canvas");
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext("2d")?.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, file.type, Math.min(1, Math.max(0, quality / 100))),
    );
    return blob && blob.size < file.size ? blob : file;
  } catch {
    // A picture the browser cannot decode goes as it is; the back end decides.
    return file;
  }
}

/** The browser's file chooser, limited to pictures; the gallery and the camera both open it. */
class BrowserImagePicker implements ImagePicker {
  pickImage(o: { source: ImageSource; imageQuality?: number }): Promise<PickedFile | null> {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    if (o.source === "camera") input.setAttribute("capture", "environment");
    input.setAttribute("data-image-picker", "");
    input.style.display = "none";
    document.body.append(input);
    return new Promise<PickedFile | null>((resolve) => {
      let settled = false;
      const finish = (file: PickedFile | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file);
      };
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        if (!file) return finish(null);
        const quality = o.imageQuality;
        const bytes =
          quality === undefined || quality >= 100 ? Promise.resolve<Blob>(file) : reencode(file, quality);
        void bytes.then((b) => finish({ path: file.name, bytes: b }));
      });
      input.addEventListener("cancel", () => finish(null));
      // Must run inside the user's tap: browsers open the chooser only then.
      input.click();
    });
  }
}

/** Answers with the next queued pick (null: backed out) and records what it was asked. */
export class FakeImagePicker implements ImagePicker {
  requests: { source: ImageSource; imageQuality?: number }[] = [];
  queue: (PickedFile | null)[] = [];

  async pickImage(o: { source: ImageSource; imageQuality?: number }): Promise<PickedFile | null> {
    this.requests.push(o);
    return this.queue.shift() ?? null;
  }
}

let current: ImagePicker = new BrowserImagePicker();

export const imagePicker = {
  get instance(): ImagePicker {
    return current;
  },
  use(p: ImagePicker): void {
    current = p;
  },
};
