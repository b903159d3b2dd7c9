import { ASSET_CATALOGUE, loadAssetString } from '../../platform/assets.ts';
import { debugLog } from '../../platform/debug_log.ts';
import { Cubit } from '../cubit.ts';
import { PDFInfo } from './pdf_info.ts';
import { PdfInitial, PdfLoading, type PdfState } from './pdf_state.ts';

/** Lists the packed PDF documents, found by their paths in the asset catalogue. */
export class PdfCubit extends Cubit<PdfState> {
  /** Reads the catalogue text; tests put a stand-in here. */
  static readCatalogue: () => Promise<string> = () => loadAssetString(ASSET_CATALOGUE);

  /** The entries, shared with the `PdfInitial` state and renamed in place by the home menu. */
  pdfs: PDFInfo[] = [];

  constructor() {
    super(new PdfLoading());
  }

  /** Lists the documents once; an unreadable catalogue rejects and leaves `PdfLoading`. */
  async init(): Promise<void> {
    try {
      this.pdfs = await this.initPdfs();
    } catch (error) {
      debugLog('asset catalogue could not be read', error);
      throw error;
    }
    this.emit(new PdfInitial(this.pdfs));
  }

  /** One entry per catalogue path holding both "pdf/" and ".pdf", in catalogue order. */
  async initPdfs(): Promise<PDFInfo[]> {
    const catalogue: unknown = JSON.parse(await PdfCubit.readCatalogue());
    if (typeof catalogue !== 'object' || catalogue === null || Array.isArray(catalogue)) {
      throw new Error(`${ASSET_CATALOGUE} is not a JSON object`);
    }
    return Object.keys(catalogue)
      .filter((path) => path.includes('pdf/'))
      .filter((path) => path.includes('.pdf'))
      .map((path) => new PDFInfo(titleOf(path), path));
  }
}

// The extension becomes a space rather than nothing, so derived titles end in one space.
function titleOf(path: string): string {
  return path.replaceAll('_', ' ').replaceAll('.pdf', ' ').replaceAll('assets/pdf/', '');
}
