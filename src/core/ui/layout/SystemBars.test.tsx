import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SystemBars } from './SystemBars';
import { buildAppTheme } from '@/core/ui/theme/theme';

describe('SystemBars', () => {
  it('paints the status bar white and the navigation bar black over their insets', () => {
    const metrics = {
      frame: { x: 0, y: 0, width: 430, height: 932 },
      insets: { top: 24, left: 0, right: 0, bottom: 16 },
    };
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <SystemBars style={buildAppTheme(0xff10870e).appBar.systemOverlayStyle}>
          <Text>page</Text>
        </SystemBars>
      </SafeAreaProvider>,
    );
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(style('status-bar-ground')).toMatchObject({ height: 24, backgroundColor: '#FFFFFF' });
    expect(style('navigation-bar-ground')).toMatchObject({ height: 16, backgroundColor: '#000000' });
    expect(screen.getByText('page')).toBeTruthy();
  });
});
