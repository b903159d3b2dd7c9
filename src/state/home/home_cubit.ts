import { Cubit } from '../cubit.ts';
import { HomeLoading, SettingUp, type HomeState } from './home_state.ts';

/** Opens the quiz page's content once the first screen has started. */
export class HomeCubit extends Cubit<HomeState> {
  constructor() {
    super(new HomeLoading());
  }

  async init(): Promise<void> {
    this.emit(new HomeLoading());
    this.emit(new SettingUp());
    return Promise.resolve();
  }
}
