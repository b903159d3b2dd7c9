import { renderToString } from 'react-dom/server';
import { AppTree } from './app_tree.tsx';
import { CubitRegistry } from './state/cubit_provider.tsx';
import { PdfCubit } from './state/pdf/pdf_cubit.ts';
import { rootCubits } from './state/root_cubits.ts';

/** The home menu's markup for index.html, with the documents of the build's catalogue; the sound switch drawn but not shown. */
export function renderMenu(catalogue: string): string {
  const registry = new CubitRegistry(rootCubits);
  registry.get(PdfCubit).listFrom(catalogue);
  return renderToString(<AppTree registry={registry} />);
}
