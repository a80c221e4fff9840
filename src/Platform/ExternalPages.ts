/** Pages that open outside the app: the app's store page, pages that refuse to show inside it. */
export interface ExternalPages {
  open(address: string): void;
}

export class BrowserExternalPages implements ExternalPages {
  open(address: string): void {
    // A new tab that cannot reach back into the app.
    window.open(address, '_blank', 'noopener,noreferrer');
  }
}

export class MemoryExternalPages implements ExternalPages {
  readonly opened: string[] = [];

  open(address: string): void {
    this.opened.push(address);
  }
}
