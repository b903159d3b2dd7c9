import type { Question } from '../../classes/question.ts';
import { sameList } from '../cubit.ts';
import { ValueState } from '../value_state.ts';

/** Seconds the pupil has for each question unless they chose more; the countdown ring empties over them. */
export const SECONDS_PER_QUESTION = 50;

/** Seconds per question, or null for no countdown at all (the question never times out). */
export type TimeLimit = number | null;

/** The times per question a pupil can choose, the default first. */
export const TIME_LIMITS: readonly TimeLimit[] = [SECONDS_PER_QUESTION, 100, 150, null];

/** A state of the quiz engine. */
export abstract class GameState extends ValueState {}

/** Before a quiz (the question-count screen) and after leaving one. */
export class GameLoading extends GameState {
  constructor() {
    super();
    Object.freeze(this);
  }
}

export interface GameAskQuestionsFields {
  didAnswer: boolean;
  currentIndex: number;
  currentTime: number;
  length: number;
  answers: readonly boolean[];
  question: Question;
  count: number;
  timeLimit: TimeLimit;
}

/** One question on screen, with its seconds left and whether it has been answered. */
export class GameAskQuestions extends GameState {
  readonly didAnswer: boolean;
  readonly currentIndex: number;
  readonly currentTime: number;
  /** Number of questions of the quiz; not compared, it never changes within one. */
  readonly length: number;
  /** The engine's own growing list, shared rather than copied; the screens count from it. */
  readonly answers: readonly boolean[];
  readonly question: Question;
  readonly count: number;
  /** The seconds the countdown started from, or null when it does not run. */
  readonly timeLimit: TimeLimit;

  constructor(fields: GameAskQuestionsFields) {
    super();
    this.didAnswer = fields.didAnswer;
    this.currentIndex = fields.currentIndex;
    this.currentTime = fields.currentTime;
    this.length = fields.length;
    this.answers = fields.answers;
    this.question = fields.question;
    this.count = fields.count;
    this.timeLimit = fields.timeLimit;
    Object.freeze(this);
  }

  // Every field but `length`.
  protected override sameFields(other: this): boolean {
    return (
      this.didAnswer === other.didAnswer &&
      this.currentIndex === other.currentIndex &&
      this.currentTime === other.currentTime &&
      sameList(this.answers, other.answers) &&
      this.question === other.question &&
      this.count === other.count &&
      this.timeLimit === other.timeLimit
    );
  }
}

/** The quiz has ended; wrong answers include time-outs. */
export class GameOver extends GameState {
  constructor(
    readonly correctCount: number,
    readonly wrongCount: number,
    readonly questionsCount: number,
  ) {
    super();
    Object.freeze(this);
  }
}
