import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ReactElement, useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';
import { webSessionRole } from '@/app/session';
import { homeFor, mayShow } from './linking';

type LayoutProps = {
  route: { name: string };
  navigation: NativeStackNavigationProp<ParamListBase>;
  children: ReactElement;
};

// The browser keeps the entries of a session that has ended, and back or forward would bring
// them back whole. A screen of an area the stored session does not open is never drawn: the
// stack goes to that session's home instead.
function AreaGuard({ route, navigation, children }: LayoutProps) {
  const role = webSessionRole();
  const allowed = mayShow(route.name, role);

  useEffect(() => {
    if (allowed) return;
    // Every guarded screen of the stack gets here; the first one resets it.
    const stale = navigation.getState().routes.some((item) => !mayShow(item.name, role));
    if (stale) navigation.reset({ index: 0, routes: [{ name: homeFor(role) }] });
  }, [allowed, navigation, role]);

  if (!allowed) return <View style={styles.blank} />;
  return children;
}

function guardLayout(props: LayoutProps) {
  return <AreaGuard {...props} />;
}

/** Screen layout of the root stack: guards the areas in the web build, nothing on phones. */
export const areaGuardLayout = Platform.OS === 'web' ? guardLayout : undefined;

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: colors.background } });
