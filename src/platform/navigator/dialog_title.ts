import { createContext, useContext } from 'react';

/** The id the open dialog takes its accessible name from; its content gives it to its title. */
export const DialogTitleId = createContext<string | undefined>(undefined);

/** The id for the title of the dialog this is drawn in. */
export function useDialogTitleId(): string | undefined {
  return useContext(DialogTitleId);
}
