import { existsSync, readFileSync } from 'node:fs';

const PNG_SIGNATURE = '89504e470d0a1a0a';

/** Electron's `NativeImage`: the file it came from, its size and its template flag. */
export class NativeImageDouble {
  /** The file the image was read from, when it came from one. */
  readonly path: string | undefined;
  private readonly bytes: Buffer;
  private readonly dimensions: Electron.Size;
  private template = false;

  constructor(bytes: Buffer, path?: string, size?: Electron.Size) {
    this.bytes = bytes;
    this.path = path;
    this.dimensions = size ?? pngSize(bytes);
  }

  isEmpty(): boolean {
    return this.bytes.length === 0;
  }

  getSize(): Electron.Size {
    return { ...this.dimensions };
  }

  getAspectRatio(): number {
    return this.dimensions.height === 0 ? 1 : this.dimensions.width / this.dimensions.height;
  }

  resize(options: Electron.ResizeOptions): NativeImageDouble {
    const { width, height } = this.dimensions;
    const ratio = this.getAspectRatio();
    const size = {
      width: options.width ?? Math.round((options.height ?? height) * ratio),
      height: options.height ?? Math.round((options.width ?? width) / ratio),
    };
    const resized = new NativeImageDouble(
      this.bytes,
      this.path,
      this.isEmpty() ? { width: 0, height: 0 } : size,
    );
    resized.template = this.template;
    return resized;
  }

  setTemplateImage(option: boolean): void {
    this.template = option;
  }

  isTemplateImage(): boolean {
    return this.template;
  }

  toPNG(): Buffer {
    return Buffer.from(this.bytes);
  }

  toDataURL(): string {
    return `data:image/png;base64,${this.bytes.toString('base64')}`;
  }
}

/** Electron's `nativeImage` module. */
export const nativeImageModule = {
  createEmpty: () => new NativeImageDouble(Buffer.alloc(0)),
  // A missing or unreadable file gives an empty image, never an error.
  createFromPath: (path: string) =>
    new NativeImageDouble(existsSync(path) ? safeRead(path) : Buffer.alloc(0), path),
  createFromBuffer: (buffer: Buffer) => new NativeImageDouble(Buffer.from(buffer)),
  createFromDataURL: (url: string) =>
    new NativeImageDouble(Buffer.from(url.slice(url.indexOf(',') + 1), 'base64')),
};

function safeRead(path: string): Buffer {
  try {
    return readFileSync(path);
  } catch {
    return Buffer.alloc(0);
  }
}

function pngSize(bytes: Buffer): Electron.Size {
  if (bytes.length < 24 || bytes.subarray(0, 8).toString('hex') !== PNG_SIGNATURE)
    return { width: 0, height: 0 };
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}
