import { useNavigator } from '../../platform/navigator/navigator_host.tsx';
import { useCubit } from '../../state/cubit_provider.tsx';
import { SETUP_SCREEN, SettingUpCubit } from '../../state/setting/setting_up_cubit.ts';
import { CategoryPickerWidget } from '../../widgets/category_picker_widget.tsx';
import { PickerFrame } from './picker_frame.tsx';
import { useListPicker } from './use_list_picker.ts';

// The leading blank belongs to the title, and so to its error line; the heading drops it.
const title = ' بالنِّسبة للإملاء: اختر عُمرًا محدَّدًا';

/** The dictation age: one age; a tick only closes the dialog, the button starts the quiz. */
export function PickAgeView(props: { ages: readonly string[] }) {
  const setup = useCubit(SettingUpCubit);
  const navigator = useNavigator();
  const { picker, onFinish } = useListPicker({
    tick: 'one',
    initial: () => setup.selectedAges,
    confirm: (selected) => storeAges(setup, selected),
  });
  return (
    <PickerFrame
      title={title.trim()}
      back={() => setup.previous(SETUP_SCREEN.age, navigator)}
      button={{ label: 'ابدأ المسابقة', onTap: onFinish }}
    >
      <CategoryPickerWidget title={title} choices={props.ages} {...picker} />
    </PickerFrame>
  );
}

/** Hands the age to the holder (the very list, not a copy) and asks for the quiz. */
function storeAges(setup: SettingUpCubit, selected: string[]): void {
  setup.selectedAges = selected;
  setup.startGame();
}
