import { useNavigator } from '../../platform/navigator/navigator_host.tsx';
import { useCubit } from '../../state/cubit_provider.tsx';
import { SETUP_SCREEN, SettingUpCubit } from '../../state/setting/setting_up_cubit.ts';
import { CategoryPickerWidget } from '../../widgets/category_picker_widget.tsx';
import { PickerFrame } from './picker_frame.tsx';
import { useListPicker } from './use_list_picker.ts';

const title = 'حدد صفك الدراسي';

/** The class step: a tick in the dialog chooses and goes on; the button leads back. */
export function PickClassView(props: { classes: readonly string[] }) {
  const setup = useCubit(SettingUpCubit);
  const navigator = useNavigator();
  const { picker } = useListPicker({
    tick: 'one-and-go-on',
    initial: () => setup.selectedClasses,
    confirm: (selected) => storeClasses(setup, selected),
  });
  const back = () => setup.previous(SETUP_SCREEN.class, navigator);
  return (
    <PickerFrame title={title} back={back} button={{ label: 'السابق', onTap: back }}>
      <CategoryPickerWidget title={title} choices={props.classes} {...picker} />
    </PickerFrame>
  );
}

/** Hands the class to the holder (the very list, not a copy) and asks for the term step. */
function storeClasses(setup: SettingUpCubit, selected: string[]): void {
  setup.selectedClasses = selected;
  setup.emitPickTerm();
}
