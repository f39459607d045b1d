/*
 * Tests the theme through its index, as the rest of the app imports it. The image, animation and
 * layout tables are checked for their keys or size, while the logo and the build colours are
 * checked under settings that each test puts in place with `BuildSettings.overrideForTests`. Those
 * settings are shared state, so they are reset after every test.
 */
import { BuildSettings } from '../config/BuildSettings';
import {
  ANIMATION_KEYS,
  Animations,
  BUILD_COLOR_KEYS,
  Colors,
  IMAGE_FILES,
  Images,
  Layouts,
  Theme,
  logoImage,
} from './index';
import { BUILD_COLOR_FALLBACKS } from './Colors';

afterEach(() => BuildSettings.overrideForTests(null));

describe('Images', () => {
  // The order is compared too, so a new picture goes at the same position in both lists, and the
  // count here rises with it.
  it('holds the 66 keys in table order, both logos among them', () => {
    expect(Object.keys(Images)).toEqual(Object.keys(IMAGE_FILES));
    expect(Object.keys(Images)).toHaveLength(66);
    expect(Images.kelvora_logo).toBeDefined();
    expect(Images.brunaco_logo).toBeDefined();
  });

  // The last three names exist on ordinary objects through `Object.prototype`; they read as
  // undefined only because the table has no prototype.
  it.each(['nothing', '', 'toString', 'constructor', '__proto__'])(
    'gives no image for the unknown key %p',
    (key) => {
      expect(Images[key]).toBeUndefined();
    },
  );

  it('cannot be changed', () => {
    expect(Object.isFrozen(Images)).toBe(true);
  });
});

describe('logoImage', () => {
  it.each([
    ['a brunaco_logo build', { logo: 'brunaco_logo' }, 'brunaco_logo'],
    ['a kelvora_logo build', { logo: 'kelvora_logo' }, 'kelvora_logo'],
    ['a build without a logo setting', {}, 'kelvora_logo'],
  ] as const)('shows the right logo for %s', (_name, settings, key) => {
    BuildSettings.overrideForTests(settings);
    expect(logoImage()).toBe(Images[key]);
  });

  // The default logo covers an absent setting only. A name that is set but unknown is looked up as
  // it stands and finds nothing.
  it('shows nothing for a logo name the table lacks', () => {
    BuildSettings.overrideForTests({ logo: 'acme_logo' });
    expect(logoImage()).toBeUndefined();
  });
});

describe('Colors', () => {
  it('has the 21 named colours, each a colour text', () => {
    // Counts the five getters along with the fixed colours, since getters in an object literal are
    // enumerable; `Object.values` below runs them.
    expect(Object.keys(Colors)).toHaveLength(21);
    for (const value of Object.values(Colors)) {
      expect(value).toMatch(/^#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$|^rgba\(\d+,\d+,\d+,[\d.]+\)$/);
    }
  });

  it('makes lightgrayish the grayish colour at alpha 1A', () => {
    expect(Colors.lightgrayish).toBe(`${Colors.grayish}1A`);
  });

  // Two overrides in a row tell a live read from a stored one: a colour fixed at load would fail
  // the first check, and one cached on first use the second.
  it.each(BUILD_COLOR_KEYS)('reads %s from the build settings when it is used', (key) => {
    BuildSettings.overrideForTests({ [key]: '#123456' });
    expect(Colors[key]).toBe('#123456');
    BuildSettings.overrideForTests({ [key]: '#abcdef' });
    expect(Colors[key]).toBe('#abcdef');
  });

  // Five different values show up a getter wired to a neighbour's key, which equal values would
  // hide.
  it('keeps the build colours apart from one another', () => {
    BuildSettings.overrideForTests({
      headerColor: '#000001',
      primaryColor: '#000002',
      secondaryColor: '#000003',
      titleTextColor: '#000004',
      headerTextColor: '#000005',
    });
    expect(BUILD_COLOR_KEYS.map((key) => Colors[key])).toEqual([
      '#000001',
      '#000002',
      '#000003',
      '#000004',
      '#000005',
    ]);
  });

  it.each(BUILD_COLOR_KEYS)('falls back to a real colour when the build leaves %s out', (key) => {
    BuildSettings.overrideForTests({});
    expect(Colors[key]).toBe(BUILD_COLOR_FALLBACKS[key]);
  });

  it('does not depend on the build for the fixed colours', () => {
    BuildSettings.overrideForTests({ primaryColor: '#123456' });
    expect(Colors.pinkishOrange).toBe('#ff9c7e');
    expect(Colors.yellowish).toBe('#c3d830');
    expect(Colors.transparent).toBe('rgba(0,0,0,0)');
  });

  it('spreads into a plain object with the current build colours', () => {
    BuildSettings.overrideForTests({ secondaryColor: '#0a0b0c' });
    // Spreading runs the getters and copies their results, so the copy holds plain strings and no
    // longer follows later changes to the settings.
    expect({ ...Colors }.secondaryColor).toBe('#0a0b0c');
  });
});

describe('Animations', () => {
  it('holds the 8 animation documents', () => {
    expect(Object.keys(Animations)).toEqual([...ANIMATION_KEYS]);
    for (const key of ANIMATION_KEYS) {
      expect(Animations[key].layers.length).toBeGreaterThan(0);
      // `ip` and `op` are the first and last frame of a Lottie document, so this rules out an
      // animation of no length.
      expect(Animations[key].op).toBeGreaterThan(Animations[key].ip);
    }
  });
});

describe('Layouts', () => {
  it('builds a sheet of 31 shorthand styles', () => {
    const sheet = Layouts();
    expect(Object.keys(sheet)).toHaveLength(31);
    expect(sheet.row).toEqual({ flexDirection: 'row' });
    expect(sheet.center).toEqual({ justifyContent: 'center', alignItems: 'center' });
    expect(sheet.mirror.transform).toEqual([{ scaleX: -1 }]);
    // `toMatchObject` ignores the other shadow props; `elevation` is present only in the phone
    // form, so this expects a platform other than web.
    expect(sheet.shadow).toMatchObject({ elevation: expect.any(Number) });
  });
});

describe('Theme', () => {
  it('offers the four tables', () => {
    // `Layouts` is the function itself here, not a built sheet, so users of `Theme` call
    // `Theme.Layouts()`.
    expect(Theme).toEqual({ Images, Layouts, Colors, Animations });
  });
});
