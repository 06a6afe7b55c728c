// Stand-in for expo-file-system's File API: writes are kept in memory for the tests to read.
export const __files = new Map<string, { content: string; encoding?: string }>();
/** Tests set this to make the next writes fail. */
export const __failWrites = { current: false };

type WithUri = { uri: string };

export class Directory {
  constructor(public uri: string) {}
}

export const Paths = { cache: new Directory('file:///cache/') };

export class File {
  uri: string;

  constructor(...parts: (string | WithUri)[]) {
    this.uri = parts
      .map((part) => (typeof part === 'string' ? part : part.uri))
      .join('/')
      .replace(/([^:/])\/+/g, '$1/');
  }

  get exists(): boolean {
    return __files.has(this.uri);
  }

  create(_options?: { overwrite?: boolean }): void {
    if (__failWrites.current) throw new Error('disk full');
    __files.set(this.uri, { content: '' });
  }

  write(content: string, options?: { encoding?: string }): void {
    if (__failWrites.current) throw new Error('disk full');
    __files.set(this.uri, { content, encoding: options?.encoding });
  }
}
