import { useNavigator } from '../../platform/navigator/navigator_host.tsx';
import { useCubit } from '../../state/cubit_provider.tsx';
import { SETUP_SCREEN, SettingUpCubit } from '../../state/setting/setting_up_cubit.ts';
import { CategoryPickerWidget } from '../../widgets/category_picker_widget.tsx';
import { PickerFrame } from './picker_frame.tsx';
import { useListPicker } from './use_list_picker.ts';

const title = 'حدد الفصل الدراسي';

/** The term step: a tick in the dialog chooses and goes on; the button leads back. */
export function PickTermView(props: { terms: readonly string[] }) {
  const setup = useCubit(SettingUpCubit);
  const navigator = useNavigator();
  const { picker } = useListPicker({
    tick: 'one-and-go-on',
    initial: () => setup.selectedTerms,
    confirm: (selected) => storeTerms(setup, selected),
  });
  const back = () => setup.previous(SETUP_SCREEN.term, navigator);
  return (
    <PickerFrame title={title} back={back} button={{ label: 'السابق', onTap: back }}>
      <CategoryPickerWidget title={title} choices={props.terms} {...picker} />
    </PickerFrame>
  );
}

/** Hands the term to the holder (the very list, not a copy) and asks for the section step. */
function storeTerms(setup: SettingUpCubit, selected: string[]): void {
  setup.selectedTerms = selected;
  setup.emitPickSection();
}
