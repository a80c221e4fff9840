/*
 * Opens the Google sign-in frame and checks its exact set of sandbox tokens, in whatever order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SandboxGoogleSignIn } from './SocialSignIn';

const signInFrame = () => document.querySelector<HTMLIFrameElement>('iframe[title="Sign-in"]')!;

afterEach(() => {
  // Closing settles the pending sign-in as cancelled and removes its window listener.
  document.querySelector<HTMLButtonElement>('.sign-in-frame-close')?.click();
});

describe('the sign-in frame', () => {
  it("lets its page run, send its form and keep its origin for its report, and never navigate the app's window", () => {
    // Not awaited, since nothing reports back; the frame is attached before signIn first yields.
    void new SandboxGoogleSignIn().signIn();
    const tokens = signInFrame().getAttribute('sandbox')?.split(/\s+/).sort();
    expect(tokens).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
  });
});
