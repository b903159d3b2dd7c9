import { Fragment, useState } from 'react';
import { BackgroundLayer } from '../layers/background_layer.tsx';
import { useCubit, useCubitState } from '../state/cubit_provider.tsx';
import { HomeCubit } from '../state/home/home_cubit.ts';
import { SettingUp } from '../state/home/home_state.ts';
import { SettingUpCubit } from '../state/setting/setting_up_cubit.ts';
import {
  NoQuestions,
  PickAge,
  PickClass,
  PickSection,
  PickStage,
  PickSubject,
  PickTerm,
  StartGame,
  type SettingUpState,
} from '../state/setting/setting_up_state.ts';
import { NoQuestionsView } from './no_questions_view.tsx';
import { PickAgeView } from './pickers/age_view.tsx';
import { PickClassView } from './pickers/class_view.tsx';
import { PickSectionsView } from './pickers/sections_view.tsx';
import { PickStageView } from './pickers/stage_view.tsx';
import { PickSubjectView } from './pickers/subject_view.tsx';
import { PickTermView } from './pickers/term_view.tsx';
import { StartGameView } from './start_game_view.tsx';

/** The quiz page: the setup flow once the home holder allows it, else the bare background. */
export function HomeView() {
  const state = useCubitState(useCubit(HomeCubit));
  return state instanceof SettingUp ? <SettingUpView /> : <BackgroundLayer />;
}

const serials = new WeakMap<SettingUpState, number>();
let lastSerial = 0;

/** A number of its own for each state object, the same on every render. */
function serialOf(state: SettingUpState): number {
  let serial = serials.get(state);
  if (serial === undefined) {
    serial = ++lastSerial;
    serials.set(state, serial);
  }
  return serial;
}

/** Runs the setup flow: one screen per setup state, made anew for every state the holder emits. */
function SettingUpView() {
  const setup = useCubit(SettingUpCubit);
  // init clears the choices at once and only then waits for the bank. It runs before the first
  // screen is made: that screen starts from the holder's lists and must not get an earlier visit's.
  // (Strict mode calls the initialiser twice in development; a second run changes nothing.)
  useState(() => void setup.init());
  const state = useCubitState(setup);
  // A new key for every state object drops the old screen's working state, also when the
  // same kind of step comes again after going back.
  return (
    <Fragment key={`${state.constructor.name}-${serialOf(state)}`}>
      <SetupScreen state={state} />
    </Fragment>
  );
}

function SetupScreen(props: { state: SettingUpState }) {
  const { state } = props;
  if (state instanceof PickStage) return <PickStageView stages={state.stages} />;
  if (state instanceof PickClass) return <PickClassView classes={state.classes} />;
  if (state instanceof PickTerm) return <PickTermView terms={state.terms} />;
  if (state instanceof PickSection) return <PickSectionsView sections={state.sections} />;
  if (state instanceof PickSubject) return <PickSubjectView subjects={state.subjects} />;
  if (state instanceof PickAge) return <PickAgeView ages={state.ages} />;
  if (state instanceof StartGame) return <StartGameView startGameState={state} />;
  if (state instanceof NoQuestions) return <NoQuestionsView />;
  return <BackgroundLayer />;
}
