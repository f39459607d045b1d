/*
 * Builds the settings of a web build from a few overrides and checks what secretsWarning says
 * about them. Each row lists the setting names the warning must mention, and an empty list means
 * there must be no warning. The overrides go through settingsOfBuild, so they lie over the
 * environment and the defaults just as in buildWeb.
 */
import { secretsWarning } from './buildSecrets';
import { settingsOfBuild } from './pagePolicy';

describe('secretsWarning', () => {
  it.each<[string, Record<string, string>, string[]]>([
    ['the sandbox defaults', {}, []],
    ['only addresses changed', { API_ENDPOINT: 'https://api.example.com/mobile' }, []],
    ['a real password', { API_PASSWORD: 'pw-of-the-provider-1' }, ['API_PASSWORD']],
    ['a real user', { API_USERNAME: 'provider-user' }, ['API_USERNAME']],
    ['a real directions key', { DIRECTIONS_API_KEY: 'AIzaRealKey0000' }, ['DIRECTIONS_API_KEY']],
    [
      'a whole real credential and key',
      {
        API_USERNAME: 'provider-user',
        API_PASSWORD: 'pw-of-the-provider-1',
        DIRECTIONS_API_KEY: 'AIzaRealKey0000',
      },
      ['API_USERNAME', 'API_PASSWORD', 'DIRECTIONS_API_KEY'],
    ],
  ])('with %s', (_label, overrides, named) => {
    const warning = secretsWarning(settingsOfBuild(overrides));
    // Returns here because the checks below need a string, and null has no text to match.
    if (named.length === 0) {
      expect(warning).toBeNull();
      return;
    }
    expect(warning).toMatch(/anyone who can load the page can read them/);
    for (const key of named) expect(warning).toContain(key);
    // The warning goes to a build log: it never carries the value itself.
    for (const value of Object.values(overrides)) expect(warning).not.toContain(value);
  });
});
