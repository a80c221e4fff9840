/** A short-sound player: one per call, nothing shared. */
export interface SoundPlayer {
  play(assetUrl: string): Promise<void>;
}

export class BrowserSoundPlayer implements SoundPlayer {
  async play(assetUrl: string): Promise<void> {
    // Rejects when the browser refuses playback or cannot load the sound.
    await new Audio(assetUrl).play();
  }
}

export class MemorySoundPlayer implements SoundPlayer {
  /**
   * Addresses in the order of the calls, repeats included.
   */
  readonly played: string[] = [];

  async play(assetUrl: string): Promise<void> {
    this.played.push(assetUrl);
  }
}
