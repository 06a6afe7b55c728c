import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { colors } from '../components/colors';
import { KeyboardProvider } from '../components/keyboardAware';
import { ErrorBoundary, PartFailure } from '../components/lazyPart';
import { toastConfig } from '../services/appUtils';

import { AppStatusBar } from './AppStatusBar';
import { RootStack } from './RootStack';
import { runStartupTasks } from './startupTasks';
import { AppStateProvider } from './state/AppStateProvider';
import { AuthContextProvider } from './state/AuthContext';

export function App() {
  // App stays mounted for the whole run, so this is once per start; a root-stack rebuild keeps it.
  useEffect(() => {
    void runStartupTasks();
  }, []);
  // A render error that no part caught shows the usual failure text; trying again starts the
  // screens afresh from the landing, the stored session as it was.
  const [restarts, setRestarts] = useState(0);

  return (
    <ErrorBoundary
      failed={(retry) => (
        <View style={[styles.fill, styles.failed]}>
          <PartFailure onRetry={retry} />
        </View>
      )}
      onRetry={() => setRestarts((count) => count + 1)}
    >
      <KeyboardProvider>
        <AppScreens key={restarts} />
      </KeyboardProvider>
    </ErrorBoundary>
  );
}

function AppScreens() {
  return (
    <SafeAreaProvider>
      <AppStateProvider>
        <AuthContextProvider>
          <View style={styles.fill}>
            <AppStatusBar backgroundColor={colors.Secondary} barStyle="light-content" />
            <NavigationContainer>
              <RootStack />
            </NavigationContainer>
          </View>
          <Toast config={toastConfig} />
        </AuthContextProvider>
      </AppStateProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: { justifyContent: 'center', backgroundColor: colors.white },
});
