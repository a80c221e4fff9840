import type { SandboxLimits } from '../SandboxLimits';
import { foldedEmail } from './foldedEmail';

/** One message the sandbox "sent". */
export interface Mail {
  to: string;
  subject: string;
  body: string;
  sentAt: string;
}

const bytesOf = (mail: Mail): number =>
  Buffer.byteLength(mail.to) +
  Buffer.byteLength(mail.subject) +
  Buffer.byteLength(mail.body) +
  mail.sentAt.length;

/**
 * The mail the shop would have sent, for testers to read on the sandbox's mailbox page. Only the latest messages
 * are kept, by count and by bytes, so that no client can grow the process without limit.
 */
export class Mailbox {
  private mails: Mail[] = [];
  private bytes = 0;

  constructor(private readonly limits: Pick<SandboxLimits, 'mails' | 'mailboxBytes'>) {}

  send(mail: Mail): void {
    this.mails.push(mail);
    this.bytes += bytesOf(mail);
    while (this.mails.length > this.limits.mails || this.bytes > this.limits.mailboxBytes) {
      this.bytes -= bytesOf(this.mails.shift() as Mail);
    }
  }

  /** The messages to an address, newest first. */
  inbox(to: string): Mail[] {
    const address = foldedEmail(to);
    return this.mails.filter((mail) => foldedEmail(mail.to) === address).reverse();
  }
}
