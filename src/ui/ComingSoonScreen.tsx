import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { EmptyCard } from './EmptyCard';
import { ScreenHeader } from './ScreenHeader';
import { colors, spacing } from './theme';

// Stands in for a screen that is still being built, so every route of the app opens something.
export function ComingSoonScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  // Every screen's root carries its route name in kebab case, so browser tests can find it.
  const testID = route.name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
  return (
    <View style={styles.screen} testID={testID}>
      <ScreenHeader
        title={route.name}
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      />
      <View style={styles.body}>
        <EmptyCard
          icon="construct-outline"
          title="Coming Soon"
          text="This feature is on its way."
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { padding: spacing.lg },
});
