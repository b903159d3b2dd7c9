import { DICTATION, shuffle, type Question } from '../../classes/question.ts';
import { startOneShot, startPeriodic, type TimerHandle } from '../../platform/timers.ts';
import { Cubit } from '../cubit.ts';
import { GameAskQuestions, GameLoading, GameOver, SECONDS_PER_QUESTION, type GameState, type TimeLimit } from './game_state.ts';

/** Dictation questions beyond this many of one selection never reach a quiz. */
const MAX_DICTATION = 20;

/** Questions wanted of levels 1, 2 and 3; every count but 20 gets the short quiz. */
const TARGETS_FOR_20 = [5, 5, 10];
const TARGETS_OTHERWISE = [3, 3, 4];
const LEVELS = [1, 2, 3];

/** What became of one question asked, for the review after the quiz. */
export interface ReviewEntry {
  readonly question: Question;
  /** The id of the option the pupil tapped; undefined when the time ran out. */
  readonly tappedId: number | undefined;
}

/** Runs one quiz: draws its questions, counts down each one, records the answers and the score. */
export class GameCubit extends Cubit<GameState> {
  // A do-nothing timer until the first quiz, so there is always one to cancel.
  timer: TimerHandle = startOneShot(0, () => undefined);
  answers: boolean[] = [];
  questions: Question[] = [];
  currentIndex = -1;
  currentTime = SECONDS_PER_QUESTION;
  /** Seconds per question of the quiz, or null when it has no countdown. */
  timeLimit: TimeLimit = SECONDS_PER_QUESTION;
  didAnswer = false;
  count = 0;
  // Beside `answers`, not in any state: the compared fields of the states stay as they are.
  #review: ReviewEntry[] = [];

  constructor() {
    super(new GameLoading());
  }

  /**
   * Starts a quiz of `count` questions drawn from `questions`, each with `timeLimit` seconds (null: no
   * countdown); an empty draw ends it at once.
   */
  init(questions: readonly Question[], count: number, timeLimit: TimeLimit = SECONDS_PER_QUESTION): void {
    this.#begin(count, timeLimit, () => this.initQuestions(questions));
  }

  /**
   * From a result: a new quiz of exactly the questions answered wrong or timed out in the quiz just
   * played, in the order they were asked, with the same time per question. The draw is not used.
   * Nothing happens unless a result with something missed is on screen.
   */
  practise(): void {
    if (!(this.state instanceof GameOver)) return;
    // `answers` and the review grow together, one entry per question asked.
    const missed = this.#review.filter((_, i) => !this.answers[i]).map((entry) => entry.question);
    if (missed.length === 0) return;
    this.#begin(missed.length, this.timeLimit, () => {
      this.questions = missed;
    });
  }

  // What every quiz shares, whichever way its questions were chosen.
  #begin(count: number, timeLimit: TimeLimit, choose: () => void): void {
    this.emit(new GameLoading());
    this.timeLimit = timeLimit;
    this.currentTime = this.#fullTime();
    this.currentIndex = -1;
    this.answers = [];
    this.#review = [];
    this.count = count;
    this.didAnswer = false;
    choose();
    this.emitQuestions();
    // Without a time limit no countdown runs, though one left from an earlier quiz must still stop.
    if (this.questions.length > 0 && this.timeLimit !== null) this.initTimer();
    else this.timer.cancel();
  }

  /** Draws the quiz: levels 1, 2, 3 in that order, each group random inside, topped up from any level. */
  initQuestions(given: readonly Question[]): void {
    const pool = given.filter((q) => q.category !== DICTATION);
    pool.push(...given.filter((q) => q.category === DICTATION).slice(0, MAX_DICTATION));
    shuffle(pool);

    const targets = this.count === 20 ? TARGETS_FOR_20 : TARGETS_OTHERWISE;
    const groups: Question[][] = LEVELS.map(() => []);
    for (let i = 0; i < pool.length;) {
      const group = LEVELS.indexOf(pool[i].level);
      if (group >= 0 && groups[group].length < targets[group]) groups[group].push(...pool.splice(i, 1));
      else i++;
    }

    groups.forEach((group, g) => {
      const lacking = targets[g] - group.length;
      if (lacking <= 0) return;
      shuffle(pool);
      group.push(...pool.slice(0, lacking));
      // By id, so a question listed twice in the bank is not asked twice.
      const taken = new Set(group.map((q) => q.id));
      pool.splice(0, pool.length, ...pool.filter((q) => !taken.has(q.id)));
    });

    this.questions = groups.flat();
  }

  /** Puts the next question on screen with its full time, or ends the quiz after the last one. */
  emitQuestions(): void {
    // Only an answered question leads on: a burst of clicks in one task must not skip questions.
    if (this.currentIndex >= 0 && !this.didAnswer) return;
    if (this.currentIndex >= this.questions.length - 1) {
      this.gameOver();
      return;
    }
    this.currentIndex++;
    this.didAnswer = false;
    this.currentTime = this.#fullTime();
    this.#emitAsk();
  }

  /** One countdown per quiz, running across its questions; a new quiz replaces a running one. */
  initTimer(): void {
    if (this.timer.isActive) this.timer.cancel();
    this.timer = startPeriodic(1000, () => this.#tick());
  }

  /**
   * Records the first answer to the question on screen; later taps and time-outs are ignored, and so
   * is an answer once the quiz was left. `tappedId` names the option tapped; the countdown gives none.
   */
  answerQuestion(right: boolean, tappedId?: number): void {
    if (this.didAnswer || !(this.state instanceof GameAskQuestions)) return;
    this.didAnswer = true;
    this.answers.push(right);
    this.#review.push(Object.freeze({ question: this.questions[this.currentIndex], tappedId: tappedId ?? (right ? 0 : undefined) }));
    this.#emitAsk();
  }

  /** The questions answered or timed out in the quiz just played, in the order asked. */
  get review(): readonly ReviewEntry[] {
    return this.#review;
  }

  gameOver(): void {
    const correctCount = this.answers.filter((right) => right).length;
    this.timer.cancel();
    this.emit(new GameOver(correctCount, this.answers.length - correctCount, this.questions.length));
  }

  /** Leaves the quiz: the countdown stops and the engine waits for the next one. */
  exit(): void {
    this.timer.cancel();
    this.emit(new GameLoading());
  }

  // The time is shown before it is counted down: the first tick repeats the full time,
  // which the holder drops as equal, and a question times out on the tick after showing 1.
  #tick(): void {
    if (this.didAnswer) return;
    if (this.currentTime <= 0) {
      this.answerQuestion(false);
      return;
    }
    this.#emitAsk();
    this.currentTime--;
  }

  // Without a limit the seconds stay at 0 and nothing shows them.
  #fullTime(): number {
    return this.timeLimit ?? 0;
  }

  #emitAsk(): void {
    this.emit(
      new GameAskQuestions({
        didAnswer: this.didAnswer,
        currentIndex: this.currentIndex,
        currentTime: this.currentTime,
        length: this.questions.length,
        answers: this.answers,
        question: this.questions[this.currentIndex],
        count: this.count,
        timeLimit: this.timeLimit,
      }),
    );
  }
}
