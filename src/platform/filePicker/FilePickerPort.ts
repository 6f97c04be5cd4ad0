/** A file the member chose; its bytes are read only when they are sent. */
export interface PickedFile {
  /** Where the platform keeps it (on the web, where there is no path, the file's name). */
  path: string;
  /** The last component of the path. */
  name: string;
  size: number;
  read(): Promise<Blob>;
}

export interface PickFileOptions {
  /** Extensions without the dot, e.g. ["pdf"]: they steer the chooser, which may still give another kind. */
  extensions: readonly string[];
}

/**
 * The platform's file picker. Cancelling gives none; a file of another kind is given as
 * chosen, so the caller can tell the member why it refuses it.
 */
export interface FilePickerPort {
  pickFile(options: PickFileOptions): Promise<PickedFile | undefined>;
}

/** Whether a file name ends in one of the extensions (any case). */
export function hasExtension(name: string, extensions: readonly string[]): boolean {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return false;
  const extension = name.slice(dot + 1).toLowerCase();
  return extensions.some((e) => e.toLowerCase() === extension);
}

/** The last component of a path or address. */
export function lastPathComponent(path: string): string {
  return path.split(/[/\\]/).filter(Boolean).pop() ?? path;
}

const mimeTypes: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  txt: 'text/plain',
};

/** The media types a picker can filter by for these extensions; unknown ones are left out. */
export function mimeTypesOf(extensions: readonly string[]): string[] {
  return [...new Set(extensions.map((e) => mimeTypes[e.toLowerCase()]).filter((t): t is string => !!t))];
}
