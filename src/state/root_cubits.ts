import { HomeCubit } from './home/home_cubit.ts';

/** The long-lived holders the root provides, each created on its first lookup. */
export const rootCubits = [HomeCubit] as const;
