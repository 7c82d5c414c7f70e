import { Injectable, inject } from '@angular/core';
import { Logger } from '../logger.service';

/** Short interface sounds, preloaded once under an id and played by it. */
@Injectable({ providedIn: 'root' })
export class SoundService {
  private readonly log = inject(Logger);
  private readonly sounds = new Map<string, HTMLAudioElement>();

  /** Loads the sound in the background; a second preload of the same id keeps the first. */
  preload(id: string, path: string): void {
    if (this.sounds.has(id) || typeof Audio === 'undefined') return;
    const audio = new Audio();
    audio.preload = 'auto';
    audio.src = path;
    this.sounds.set(id, audio);
  }

  /** Plays a preloaded sound from the start; an unknown id or a refused playback is only logged. */
  play(id: string): void {
    const audio = this.sounds.get(id);
    if (!audio) {
      this.log.info(`sound "${id}" is not preloaded`);
      return;
    }
    audio.currentTime = 0;
    const played = audio.play();
    if (played)
      played.catch((err: unknown) => this.log.info(`sound "${id}" not played`, String(err)));
  }

  isPreloaded(id: string): boolean {
    return this.sounds.has(id);
  }
}
