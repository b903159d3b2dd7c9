/** One document entry. The home menu renames the first entries in place, so both fields stay writable. */
export class PDFInfo {
  title: string;
  /** The asset path exactly as the catalogue lists it. */
  path: string;

  constructor(title: string, path: string) {
    this.title = title;
    this.path = path;
  }
}
