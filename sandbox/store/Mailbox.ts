/** One message the sandbox "sent". */
export interface Mail {
  to: string;
  subject: string;
  body: string;
  sentAt: string;
}

// Only the latest messages are kept, so that no client can grow the process without limit.
const KEPT_MAILS = 200;

/** The mail the shop would have sent, for testers to read on the sandbox's mailbox page. */
export class Mailbox {
  private mails: Mail[] = [];

  send(mail: Mail): void {
    this.mails.push(mail);
    if (this.mails.length > KEPT_MAILS) this.mails.splice(0, this.mails.length - KEPT_MAILS);
  }

  /** The messages to an address, newest first. */
  inbox(to: string): Mail[] {
    const address = to.trim().toLowerCase();
    return this.mails.filter((mail) => mail.to.toLowerCase() === address).reverse();
  }
}
