import { assetUrl } from './assets.ts';

/** A player for one packed sound; a new one is made for every sound effect. */
export interface AudioPlayer {
  stop(): Promise<void>;
  /** Frees the platform resources; a released player never plays again. */
  release(): Promise<void>;
  /** Plays an asset named under "assets/" (e.g. "sounds/game_result.mp3"); resolves once started. */
  play(asset: string): Promise<void>;
}

export type AudioPlayerFactory = () => AudioPlayer;

/** An AudioPlayer over an HTMLAudioElement, made on first play so a test without audio can still build one. */
export class HtmlAudioPlayer implements AudioPlayer {
  #element: HTMLAudioElement | undefined;
  #released = false;

  get element(): HTMLAudioElement | undefined {
    return this.#element;
  }

  stop(): Promise<void> {
    if (this.#element) {
      this.#element.pause();
      this.#element.currentTime = 0;
    }
    return Promise.resolve();
  }

  release(): Promise<void> {
    // A request still on its way to play() must not revive a player a newer sound has replaced.
    this.#released = true;
    if (this.#element) {
      this.#element.pause();
      this.#element.removeAttribute('src');
      this.#element.load();
      this.#element = undefined;
    }
    return Promise.resolve();
  }

  async play(asset: string): Promise<void> {
    if (this.#released) return;
    this.#element ??= new Audio();
    this.#element.src = assetUrl(`assets/${asset}`);
    await this.#element.play();
  }
}

export const createHtmlAudioPlayer: AudioPlayerFactory = () => new HtmlAudioPlayer();
