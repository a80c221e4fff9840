import { Settings } from '../Constants/Settings';

/** Initialisation of the cloud services; a second call finds the default app and changes nothing. */
export interface CloudApp {
  initializeApp(): Promise<void>;
}

export class SandboxCloudApp implements CloudApp {
  private initialised: Promise<void> | null = null;

  initializeApp(): Promise<void> {
    this.initialised ??= fetch(`${Settings.cloudUrl}app`).then((response) => {
      if (!response.ok) throw new Error(`cloud app answered ${response.status}`);
    });
    return this.initialised;
  }
}

export class MemoryCloudApp implements CloudApp {
  async initializeApp(): Promise<void> {}
}
