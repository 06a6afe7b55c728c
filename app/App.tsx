import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { colors } from '../components/colors';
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

const styles = StyleSheet.create({ fill: { flex: 1 } });
