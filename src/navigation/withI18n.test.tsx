/*
 * Checks that the listed store changes leave the screens under the tab bar unrendered, and that a
 * language switch changes all their texts in one commit. The real tabs, screen wrapper and store
 * run over stub screens that log to `mockRenders`, while two Profilers watch the tabs and the
 * whole tree. Each test calls `showTabs` first, since it mounts the tree, visits the tabs and only
 * then clears the counters.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { AppStateProvider } from '../app/AppContext';
import { AppStateStore } from '../app/state/AppStateStore';
import { I18n, type I18nType } from '../i18n';
import { MainTabs } from './MainTabs';
import type { ScreenTable } from './types';
import { ScreenTableProvider } from './withI18n';

// The tabs and the screen wrapper are the app's own; the screens behind them are
// stand-ins that show one text and record each of their renders.
const mockRenders: string[] = [];
/**
 * The text comes from the `I18n` property, so a new language shows only if the wrapper renders
 * again.
 */
function Stub({ route, I18n: texts }: { route: { name: string }; I18n: I18nType }) {
  mockRenders.push(route.name);
  return <Text testID={`screen-${route.name}`}>{texts.t('logOut')}</Text>;
}
/**
 * Any route name looked up yields the same stub, so the table needs no list of routes.
 */
const STUBS = new Proxy({}, { get: () => Stub }) as ScreenTable;

const TABS = ['tab-home', 'tab-assignments', 'tab-profile', 'tab-exit'];
const SCREENS_SHOWN = ['screen-HomeScreen', 'screen-AssignmentsList', 'screen-ProfileScreen'];

/** Every text of the tab bar and of the screens visited (the ones behind the bar too). */
const visibleTexts = () => [
  ...TABS.map((id) => textOf(id)),
  ...SCREENS_SHOWN.map((id) => textOf(id)),
];
/**
 * Returns '' for a missing node. Hidden elements are included because the screens of unfocused
 * tabs stay mounted but hidden.
 */
const textOf = (id: string) => {
  const node = screen.queryByTestId(id, { includeHiddenElements: true });
  if (!node) return '';
  const parts: string[] = [];
  const walk = (n: unknown) => {
    if (typeof n === 'string') parts.push(n);
    else if (n && typeof n === 'object' && 'children' in n)
      for (const c of (n as { children: unknown[] }).children) walk(c);
  };
  walk(node);
  // The icons' glyphs are no letters; the label is.
  return parts.filter((part) => /\p{L}/u.test(part)).join('');
};

/**
 * Same order as `visibleTexts`: four tab labels, then the `logOut` text of three screens.
 */
const ENGLISH = ['Home', 'Assignments', 'Profile', 'Exit', 'Log out', 'Log out', 'Log out'];
const TURKISH = ['Ana Sayfa', 'Görevler', 'Profil', 'Çıkış', 'Çıkış yap', 'Çıkış yap', 'Çıkış yap'];

let store: AppStateStore;
let tabCommits: number;
/**
 * Off while the tabs mount, so `commits` holds only what the language switch causes.
 */
let recording = false;
const commits: string[][] = [];

async function showTabs() {
  render(
    <AppStateProvider store={store}>
      <Profiler id="all" onRender={() => recording && commits.push(visibleTexts())}>
        <ScreenTableProvider screens={STUBS}>
          <NavigationContainer>
            <Profiler id="tabs" onRender={() => (tabCommits += 1)}>
              <MainTabs />
            </Profiler>
          </NavigationContainer>
        </ScreenTableProvider>
      </Profiler>
    </AppStateProvider>,
  );
  await act(async () => {});
  // Each tab visited once, so three screens stay mounted beneath the bar.
  for (const tab of ['tab-assignments', 'tab-profile', 'tab-home']) {
    fireEvent.press(screen.getByTestId(tab));
    await act(async () => {});
  }
  // Without this check a screen that never mounted would count as one that did not render again.
  for (const id of SCREENS_SHOWN) expect(textOf(id)).not.toBe('');
  mockRenders.length = 0;
  tabCommits = 0;
}

beforeEach(async () => {
  // `I18n` is shared by the whole module, so each test sets the language back to English.
  await I18n.setLanguage('en', 'en');
  store = new AppStateStore({ setItem: async () => {} });
  mockRenders.length = 0;
  tabCommits = 0;
  commits.length = 0;
});
afterEach(async () => {
  await act(() => I18n.setLanguage('en', 'en'));
});

describe('the screens under the tabs', () => {
  it.each<[string, (s: AppStateStore) => unknown]>([
    ['a position', (s) => s.updates.updateCurrentLat(52.37)],
    ['the stored list', (s) => s.updates.updateAssignmentListData([{ assignmentseq: 7 }])],
    ['a field of the record the screens share', (s) => s.updates.updateTransportRefNumber('T-1')],
    ['the overlay flag', (s) => s.updates.setModalVisible(true)],
    ['a reset of the whole state', (s) => s.reset()],
  ])('render no screen and not the tabs again when %s changes', async (_case, update) => {
    await showTabs();
    await act(async () => {
      await update(store);
    });
    // The Profiler around the tabs also reports updates of anything inside them, so a zero
    // `tabCommits` covers more than the stubs.
    expect(mockRenders).toEqual([]);
    expect(tabCommits).toBe(0);
  });

  it('switch every text of the bar and of every mounted screen in one commit', async () => {
    await showTabs();
    expect(visibleTexts()).toEqual(ENGLISH);
    // What each commit leaves on screen: never some texts switched and others not.
    recording = true;
    await act(async () => {
      await I18n.setLanguage('tr', 'tr');
      await store.updates.updateLanguage(I18n);
    });
    recording = false;
    // With no commits recorded, the loop below would check nothing and pass.
    expect(commits.length).toBeGreaterThan(0);
    // Each snapshot must equal one whole list: 'Ana Sayfa' beside 'Assignments' matches neither
    // and fails.
    for (const texts of commits) expect([ENGLISH, TURKISH]).toContainEqual(texts);
    expect(commits.at(-1)).toEqual(TURKISH);
    expect(visibleTexts()).toEqual(TURKISH);
    // Compared as sets, because the order and number of renders per screen do not matter here.
    expect(new Set(mockRenders)).toEqual(
      new Set(['HomeScreen', 'AssignmentsList', 'ProfileScreen']),
    );
  });
});
