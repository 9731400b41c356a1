/** A file value of a multipart body; the platform layer decides how it joins the form. */
export class FilePart {
  constructor(
    readonly fileName: string,
    private readonly append: (form: FormData, field: string) => void,
  ) {}

  appendTo(form: FormData, field: string): void {
    this.append(form, field);
  }
}

/** The last segment of a path or URI after its final "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

const mimeTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

/** The picker's type when it gives one, else a guess from the file name. */
export function mimeTypeOf(fileName: string, given?: string | null): string {
  if (given) return given;
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  return mimeTypes[extension] ?? 'application/octet-stream';
}
