import FontAwesome from '@expo/vector-icons/FontAwesome';

import { Colors } from '../theme';

const TAB_ICONS = {
  HomeScreen: 'home',
  AssignmentsListScreen: 'list',
  ProfileScreen: 'user',
  MapScreen: 'power-off',
} as const;

export type TabIconProps = { route: string; focused: boolean; size: number };

/** A tab's glyph: the secondary colour while its tab is focused, the primary one otherwise. */
export function TabIcon({ route, focused, size }: TabIconProps) {
  return (
    <FontAwesome
      name={TAB_ICONS[route as keyof typeof TAB_ICONS]}
      size={size}
      color={focused ? Colors.secondaryColor : Colors.primaryColor}
    />
  );
}
