import { ASSET_CATALOGUE, loadAssetString } from '../../platform/assets.ts';
import { debugLog } from '../../platform/debug_log.ts';
import { Cubit } from '../cubit.ts';
import { PDFInfo } from './pdf_info.ts';
import { PdfInitial, PdfLoading, type PdfState } from './pdf_state.ts';

/** The id of the copy of the catalogue that the build writes into index.html beside the menu it drew. */
const BUILT_CATALOGUE_ID = 'built-catalogue';

/** Lists the packed PDF documents, found by their paths in the asset catalogue. */
export class PdfCubit extends Cubit<PdfState> {
  /** Reads the catalogue text; tests put a stand-in here. */
  static readCatalogue: () => Promise<string> = () => loadAssetString(ASSET_CATALOGUE);

  /** The catalogue the page was built with, if the build wrote one into it. */
  static readBuiltCatalogue: () => string | null = () =>
    typeof document === 'undefined' ? null : (document.getElementById(BUILT_CATALOGUE_ID)?.textContent ?? null);

  /** The entries, shared with the `PdfInitial` state and renamed in place by the home menu. */
  pdfs: PDFInfo[] = [];

  constructor() {
    super(new PdfLoading());
  }

  /**
   * Lists the documents once (a second call keeps the list). An unreadable catalogue falls back on
   * the build's copy, so the menu the build drew keeps its documents; without one it rejects and
   * leaves `PdfLoading`.
   */
  async init(): Promise<void> {
    if (this.state instanceof PdfInitial) return;
    try {
      this.pdfs = await this.initPdfs();
    } catch (error) {
      const built = PdfCubit.readBuiltCatalogue();
      if (built === null) {
        debugLog('asset catalogue could not be read', error);
        throw error;
      }
      debugLog('asset catalogue could not be read: the list of the build is shown', error);
      this.pdfs = documentsOf(built);
    }
    this.emit(new PdfInitial(this.pdfs));
  }

  /** Lists the documents of a catalogue in hand (the build drawing the menu). */
  listFrom(catalogue: string): void {
    this.pdfs = documentsOf(catalogue);
    this.emit(new PdfInitial(this.pdfs));
  }

  /** One entry per catalogue path holding both "pdf/" and ".pdf", in catalogue order. */
  async initPdfs(): Promise<PDFInfo[]> {
    return documentsOf(await PdfCubit.readCatalogue());
  }
}

function documentsOf(text: string): PDFInfo[] {
  const catalogue: unknown = JSON.parse(text);
  if (typeof catalogue !== 'object' || catalogue === null || Array.isArray(catalogue)) {
    throw new Error(`${ASSET_CATALOGUE} is not a JSON object`);
  }
  return Object.keys(catalogue)
    .filter((path) => path.includes('pdf/'))
    .filter((path) => path.includes('.pdf'))
    .map((path) => new PDFInfo(titleOf(path), path));
}

// The extension becomes a space rather than nothing, so derived titles end in one space.
function titleOf(path: string): string {
  return path.replaceAll('_', ' ').replaceAll('.pdf', ' ').replaceAll('assets/pdf/', '');
}
