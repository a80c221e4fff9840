// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { platformWelcome, welcome } from './welcome';

// Checks the text printed for a sandbox with an app and for one that is just a platform.
describe('the first lines a started sandbox prints', () => {
  it('name the app it serves', () => {
    // The newline in the pattern proves that the address ends its line.
    expect(welcome('http://127.0.0.1:8080')).toMatch(/^The app: http:\/\/127\.0\.0\.1:8080\/\n/);
  });

  it.each([
    [['http://127.0.0.1:8080'], 'It answers the apps on: http://127.0.0.1:8080'],
    [
      ['http://127.0.0.1:8080', 'https://shop.example'],
      'It answers the apps on: http://127.0.0.1:8080, https://shop.example',
    ],
    [[], 'It answers the apps on: none (SANDBOX_APP_ORIGINS is not set)'],
  ])('say, for a sandbox without an app, that it is a platform answering %j', (origins, line) => {
    const lines = platformWelcome('http://127.0.0.1:9000', origins);
    expect(lines).toMatch(/^The platform, serving no app of its own: http:\/\/127\.0\.0\.1:9000\//);
    expect(lines).not.toContain('The app:');
    // Whole lines are compared, because the one-origin line is also the beginning of the
    // two-origin line.
    expect(lines.split('\n')).toContain(line);
    expect(lines).toContain('http://127.0.0.1:9000/mailbox?to=<e-mail>');
  });
});
