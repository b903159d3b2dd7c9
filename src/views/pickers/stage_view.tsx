import { useCubit } from '../../state/cubit_provider.tsx';
import { SettingUpCubit } from '../../state/setting/setting_up_cubit.ts';
import { CategoryPickerWidget } from '../../widgets/category_picker_widget.tsx';
import { PickerFrame } from './picker_frame.tsx';
import { useListPicker } from './use_list_picker.ts';

const title = 'حدد المرحلة';

/** The first setup step: one school stage. Its only way back is the system back action. */
export function PickStageView(props: { stages: readonly string[] }) {
  const setup = useCubit(SettingUpCubit);
  const { picker, onFinish } = useListPicker({
    tick: 'one-and-go-on',
    initial: () => setup.selectedStages,
    confirm: (selected) => storeStages(setup, selected),
  });
  return (
    <PickerFrame title={title} button={{ label: 'التالي', onTap: onFinish }}>
      <CategoryPickerWidget title={title} choices={props.stages} {...picker} />
    </PickerFrame>
  );
}

/** Hands the stages to the holder (the very list, not a copy) and asks for the class step. */
function storeStages(setup: SettingUpCubit, selected: string[]): void {
  setup.selectedStages = selected;
  setup.emitPickClass();
}
