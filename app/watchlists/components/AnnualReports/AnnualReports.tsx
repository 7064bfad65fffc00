/*
 * Lists a stock's annual reports as rows that open the PDF in the in-app browser. The section
 * decides whether to draw at all, then gives each report and the stock's exchange to a link row,
 * which builds its own subtitle. When the browser closes, the row runs the review checkpoint. The
 * section keeps no state: what it shows follows from the stock it is given.
 */
import { Fragment } from 'react';
import { StyleSheet } from 'react-native';
import { Divider } from 'react-native-paper';

import { runReviewCheckpoint } from '@/core/navigation/review/reviewCheckpoint';
import { openUrl } from '@/core/web/InAppBrowser';
import { Box, Colors, DebouncedTouchable, Text, formattedTimestampWithYear } from '@/kit';
import { ExchangeLogo } from '@/watchlists/components/ExchangeLogo/ExchangeLogo';
import type { AnnualReport, Stock } from '@/watchlists/types';
import { SectionChevron } from '@/watchlists/components/SectionChevron';

export interface AnnualReportsProps {
  /** Absent while the stock is loading. */
  stock?: Stock;
}

/** "0 page" and "1 page" are singular as written; only counts above 1 read "pages". */
export function pageCountText(pageCount: number): string {
  return `${pageCount} ${pageCount > 1 ? 'pages' : 'page'}`;
}

/**
 * Joins date, page count and file size in that order, for example "August 20th 2024 - 12 pages -
 * 2.4 MB".
 */
export function annualReportSubtitle(report: AnnualReport): string {
  return [
    formattedTimestampWithYear(report.timestamp),
    pageCountText(report.page_count),
    report.file_size,
  ].join(' - ');
}

export interface AnnualReportLinkProps {
  report: AnnualReport;
  /**
   * Used only to pick the logo; the section passes an empty string when the stock has no exchange
   * code.
   */
  exchange: string;
}

/**
 * The row's test ids all carry the report's id, so two reports with the same id would share them.
 */
export function AnnualReportLink({ report, exchange }: AnnualReportLinkProps) {
  // Closing a report counts as closing a content screen, however briefly it was open.
  const onPress = () => void openUrl(report.pdf_url, () => void runReviewCheckpoint());
  return (
    <DebouncedTouchable
      touchableType="rectangle"
      testID={`annual-report-${report.id}`}
      onPress={onPress}
      style={styles.row}
    >
      <Box row padding={2}>
        <ExchangeLogo exchange={exchange} />
        <Box flex={1} marginLeft={2}>
          <Text bold style={styles.title} testID={`annual-report-title-${report.id}`}>
            {report.message}
          </Text>
          <Text style={styles.text} testID={`annual-report-timestamp-${report.id}`}>
            {annualReportSubtitle(report)}
          </Text>
        </Box>
        <SectionChevron />
      </Box>
    </DebouncedTouchable>
  );
}

export function AnnualReports({ stock }: AnnualReportsProps) {
  const reports = stock?.annual_reports;
  // Only a list known to be empty hides the section. Undefined reports, from an absent stock or a
  // stock without the field, go on and show the heading alone.
  if (reports && reports.length === 0) return null;
  // Each key joins the id and the index, so repeated ids stay distinct: two reports with id 7 in
  // the first two places get 7_0 and 7_1. The divider sits inside the keyed fragment, after every
  // row but the last.
  return (
    <Box accessibilityLabel="Annual Reports List" testID="annual-reports">
      <Text bold style={[styles.title, styles.heading]}>
        Annual Reports
      </Text>
      {(reports ?? []).map((report, index) => (
        <Fragment key={`${report.id}_${index}`}>
          <AnnualReportLink report={report} exchange={stock?.exchange_code ?? ''} />
          {index < (reports ?? []).length - 1 ? <Divider testID="annual-report-divider" /> : null}
        </Fragment>
      ))}
    </Box>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: Colors.white },
  text: { fontSize: 14, textAlign: 'left' },
  title: { fontSize: 14, textAlign: 'left', marginBottom: 3 },
  heading: { marginLeft: 10, marginTop: 10 },
});

export default AnnualReports;
