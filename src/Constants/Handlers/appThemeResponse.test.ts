/*
 * Checks how a theme answer is taken into CacheData and AppConfig, going through JsonParser on an
 * in-memory platform. The cases fall into three groups: a theme that is stored and applied, a
 * missing web theme that leaves the other settings working, and a malformed one that rejects the
 * whole answer. Both targets are shared state, so they are put back to known values before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonParser } from '../JsonParser';
import { CacheData } from '../CacheData';
import { AppConfig } from '../../App_Config/AppConfig';
import { installMemoryPlatform } from '../../testing/memoryPlatform';
import { loggedErrors } from '../../testing/loggedErrors';

let documents: ReturnType<typeof installMemoryPlatform>['documents'];
/**
 * The settings are JSON text nested in the answer, whereas web_theme is passed on exactly as
 * given, so that a case can also send undefined or a bare object.
 */
const theme = (webTheme: unknown, status = '1') => ({
  status,
  result: {
    name: 'Kestrana',
    theme_settings: JSON.stringify({ theme_settings: { featured_section_1_on_off: '1' } }),
    web_theme: webTheme,
  },
});
const webTheme = (document: unknown) => JSON.stringify(document);

beforeEach(() => {
  documents = installMemoryPlatform().documents;
  CacheData.appThemeResponse = null;
  // Starts at '0' because the fixture carries '1': a changed value proves that the settings were
  // applied.
  AppConfig.featuredSection1OnOff = '0';
});

describe('theme answer', () => {
  it('keeps the home sections in the order of the theme, numbered keys included', () => {
    // Written as raw text because a JavaScript object lists integer-like keys first in ascending
    // order. Going through an object would give 3, 20, top and lose the theme's order 20, 3, top.
    const sections = '{"20":{"type":"featured"},"3":{"type":"custom"},"top":{"type":"category"}}';
    JsonParser.appThemeResponse(theme(`{"home":{"sections":${sections}},"banner":[{"status":1}]}`));
    const stored = CacheData.appThemeResponse!.result!.webTheme!;
    expect([...stored.sections!.keys()]).toEqual(['20', '3', 'top']);
    expect(stored.sections!.get('3')).toEqual({ type: 'custom' });
    expect(stored.banner).toEqual([{ status: 1 }]);
    expect(AppConfig.featuredSection1OnOff).toBe('1');
  });

  it.each([
    ['the text "null"', 'null'],
    ['no web theme', undefined],
    ['an empty home', webTheme({ home: {}, banner: [] })],
    ['an empty home list', webTheme({ home: [] })],
  ])('reads %s as no web theme and still applies the rest', (_case, value) => {
    JsonParser.appThemeResponse(theme(value));
    expect(CacheData.appThemeResponse!.result!.webTheme).toBeNull();
    expect(AppConfig.featuredSection1OnOff).toBe('1');
  });

  it.each([
    ['a web theme that is not JSON', '{home'],
    ['a web theme that is an object, not text', { home: { sections: {} } }],
    ['sections that are a list', webTheme({ home: { sections: [] } })],
    ['a banner that is an object', webTheme({ home: { sections: {} }, banner: {} })],
  ])('fails the whole answer on %s', async (_case, value) => {
    JsonParser.appThemeResponse(theme(value));
    expect(CacheData.appThemeResponse).toBeNull();
    expect(AppConfig.featuredSection1OnOff).toBe('0');
    // Exactly one entry is expected, so a failure that is logged twice or not at all breaks the
    // test.
    expect((await loggedErrors(documents)).map((entry) => entry.API_METHOD)).toEqual(['appThemeResponse']);
  });

  it('changes nothing on another status', async () => {
    // The web theme here is one that status '1' accepts, which leaves the status as the sole
    // reason for ignoring the answer.
    JsonParser.appThemeResponse(theme('null', '0'));
    expect(CacheData.appThemeResponse).toBeNull();
    expect(AppConfig.featuredSection1OnOff).toBe('0');
    expect(await loggedErrors(documents)).toEqual([]);
  });
});
