import { memo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../../components/colors';
import { commonStyles } from '../../../components/commonStyles';
import { lazyPart } from '../../../components/lazyPart';
import { useShrinkToFit } from '../../../components/useShrinkToFit';
import { windowWidth } from '../../../components/windowSize';
import { useTextsRevision } from '../../../i18n/currentTexts';
import { AppLocalized } from '../../../i18n/localization';

import { chartStatusColor, FIRST_TAB_ID, HOURS } from './chartStatus';
import type { ChartStatusTab } from './chartStatus';

type Props = {
  tabs: ChartStatusTab[];
  /** None until the first chart answer. */
  selectedTabId: number | null;
  /** Counts of hours 0-23 of the selected tab; null while no chart has arrived. */
  counts: number[] | null;
  showStatusRow: boolean;
  showLoader: boolean;
  onSelectTab: (tab: ChartStatusTab) => void;
};

// The chart library (and most of the SVG one) is fetched when the first chart is drawn.
const BarChart = lazyPart(() => import('react-native-gifted-charts').then((m) => m.BarChart));
/** Fetches the chart library ahead of the first chart. */
export const preloadDashboardChart = BarChart.preload;

const CHART_HEIGHT = 320;
const TAB_FONT_SIZE = 12;
const TAB_PADDING = 10;
const BAR_WIDTH = 32;

/**
 * The status tabs and the hourly bar chart of the selected status. Memoised: the dashboard draws
 * again on every key typed into its device search, which leaves the chart as it is.
 */
export const DashboardChart = memo(function DashboardChart({
  tabs,
  selectedTabId,
  counts,
  showStatusRow,
  showLoader,
  onSelectTab,
}: Props) {
  // A memo row keeps its texts unless told: it draws again when they change.
  useTextsRevision();
  const barColor = colors[chartStatusColor(selectedTabId ?? FIRST_TAB_ID)];
  // The day is wider than the screen and scrolls sideways.
  const chartWidth = windowWidth() + 900;
  const gap = chartWidth / HOURS - BAR_WIDTH;
  return (
    <View style={[commonStyles.topBand, styles.panel]}>
      {showStatusRow && selectedTabId !== null ? (
        <StatusTabRow
          tabs={tabs}
          selectedTabId={selectedTabId}
          barColor={barColor}
          onSelectTab={onSelectTab}
        />
      ) : null}
      <View style={styles.chartArea}>
        {counts !== null ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator
            // At least the width of the band, so a place holder is centred in it.
            contentContainerStyle={styles.chartContent}
            testID="dashboard-chart"
          >
            <BarChart
              data={counts.map((value, hour) => ({
                value,
                label: String(hour),
                frontColor: barColor,
                topLabelComponent: () => (
                  <Text testID={`chart-bar-value-${hour}`} style={styles.chartText}>
                    {value.toFixed(0)}
                  </Text>
                ),
              }))}
              width={chartWidth}
              height={CHART_HEIGHT - 60}
              barWidth={BAR_WIDTH}
              spacing={gap}
              initialSpacing={gap / 2}
              // Job counts: no decimals on the axis, however few jobs the day had.
              showFractionalValues={false}
              roundToDigits={0}
              barBorderRadius={10}
              disableScroll
              hideRules
              xAxisLabelTextStyle={styles.chartText}
              yAxisTextStyle={styles.chartText}
              yAxisLabelPrefix=""
              rotateLabel={false}
              xAxisColor={colors.white}
              yAxisColor={colors.white}
              isAnimated={false}
            />
          </ScrollView>
        ) : showLoader ? null : (
          <Text style={styles.noData}>{AppLocalized('no_data_found')}</Text>
        )}
      </View>
    </View>
  );
});

type RowProps = Pick<Props, 'tabs' | 'onSelectTab'> & { selectedTabId: number; barColor: string };

/**
 * One centred row of status tabs: when the titles of a language are wider than the screen,
 * titles and spacing shrink together until the row fits, or wraps at the least title size.
 */
function StatusTabRow({ tabs, selectedTabId, barColor, onSelectTab }: RowProps) {
  const { scale, onFrameLayout, onTitleLayout } = useShrinkToFit(
    tabs.length,
    2 * TAB_PADDING,
    TAB_FONT_SIZE,
  );

  return (
    <View style={styles.tabFrame} onLayout={onFrameLayout}>
      <View style={styles.tabRow}>
        {tabs.map((tab, index) => {
          const selected = tab.id === selectedTabId;
          return (
            <TouchableOpacity
              key={tab.id}
              testID={`chart-tab-${tab.id}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => onSelectTab(tab)}
              style={[styles.tab, { paddingHorizontal: TAB_PADDING * scale }]}
            >
              <Text
                numberOfLines={1}
                onLayout={onTitleLayout(index)}
                style={[
                  styles.tabTitle,
                  { fontSize: TAB_FONT_SIZE * scale },
                  selected && styles.tabTitleSelected,
                ]}
              >
                {tab.title}
              </Text>
              <View
                style={[
                  styles.underline,
                  { backgroundColor: selected ? barColor : colors.TextGreyLight },
                ]}
              />
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    paddingBottom: 10,
  },
  tabFrame: { alignSelf: 'stretch', alignItems: 'center' },
  // The tabs keep their own width, so the sum of their widths tells how wide the row wants to be;
  // titles that do not fit at the least size take a second line rather than leave the screen.
  tabRow: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 6, justifyContent: 'center' },
  tab: { flexShrink: 0, alignItems: 'center' },
  tabTitle: { color: colors.TextGreyLight },
  tabTitleSelected: { color: colors.white },
  underline: { height: 3, borderRadius: 5, marginTop: 5, alignSelf: 'stretch' },
  chartArea: { height: 300, marginTop: 10, justifyContent: 'center' },
  chartContent: { minWidth: '100%' },
  chartText: { color: colors.white },
  noData: { color: colors.white, textAlign: 'center' },
});
