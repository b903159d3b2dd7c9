import { GameCubit } from './game/game_cubit.ts';
import { HomeCubit } from './home/home_cubit.ts';
import { PdfCubit } from './pdf/pdf_cubit.ts';
import { SettingUpCubit } from './setting/setting_up_cubit.ts';
import { SoundsCubit } from './sounds/sounds_cubit.ts';

/** The long-lived holders the root provides, each created on its first lookup. */
export const rootCubits = [HomeCubit, GameCubit, PdfCubit, SoundsCubit, SettingUpCubit] as const;
