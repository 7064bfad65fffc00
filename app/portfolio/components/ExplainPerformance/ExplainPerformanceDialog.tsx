// The report dialog over every screen, on the same layer as the stock-added dialog: the job's
// progress, its failure, or the finished report's download.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { Button, Colors, Text, useTheme } from '@/kit';
import { useBrowserBack } from '@/platform/browserBack';
import type { JobStatus } from '@/portfolio/types';

import { reportFileKind } from './reportFile';
import { JOB_COMPLETED, JOB_FAILED } from './useReportJob';

export interface ExplainPerformanceDialogProps {
  visible: boolean;
  stockName: string;
  /**
   * Null from the press until the start is answered.
   */
  job: JobStatus | null;
  onDownloadPress: () => void;
  /**
   * Not the same as dismissing: this hides the dialog while the job is still followed, whereas
   * onDismiss gives the job up.
   */
  onClosePress: () => void;
  onDismiss: () => void;
}

/**
 * Picks one of three views by the job's status. Only the two named statuses are singled out; a
 * null job or another status falls through to the progress view.
 */
function JobProgress({
  job,
  onDownloadPress,
}: {
  job: JobStatus | null;
  onDownloadPress: () => void;
}) {
  // The label follows the file's address: one ending in "summary.xlsx" gives "Download XLSX", a
  // missing one "Download File".
  if (job?.status === JOB_COMPLETED) {
    return (
      <>
        <Text align="center" testID="status-message">
          ✅ Job complete
        </Text>
        <Button
          mode="contained"
          dark
          marginTop={16 / 5}
          onPress={onDownloadPress}
          testID="download-btn"
        >
          <Text color={Colors.white} testID="download-filename">
            {`Download ${reportFileKind(job.download_url)}`}
          </Text>
        </Button>
      </>
    );
  }
  if (job?.status === JOB_FAILED) {
    return (
      <>
        <Text bold align="center" color={Colors.red700} testID="status-message">
          ⚠️ Something went wrong
        </Text>
        <Text align="center" marginTop={2}>
          Our team has been notified and will look to resolve this shortly
        </Text>
      </>
    );
  }
  // With no job yet the figure reads "0% complete", so the dialog has something to show as soon as
  // it opens.
  return (
    <>
      <ActivityIndicator color={Colors.grey500} />
      <Text fontSize="sm" color={Colors.grey700} marginTop={2} testID="status-percent">
        {`${job?.percent_complete ?? 0}% complete`}
      </Text>
    </>
  );
}

/**
 * Holds no job state of its own; the caller decides when it is visible and which job it draws.
 */
export function ExplainPerformanceDialog({
  visible,
  stockName,
  job,
  onDownloadPress,
  onClosePress,
  onDismiss,
}: ExplainPerformanceDialogProps) {
  const { colors } = useTheme();
  // Stands before the early return because hooks must run in the same order on each draw. Going
  // back in the browser counts as a dismissal, so it ends the job's polling too.
  useBrowserBack(visible, onDismiss);
  // The portal needs the component kit's provider, so nothing is put there while closed.
  if (!visible) return null;
  // Closing removes the whole portal, which is why the modal's own visible flag can stay fixed at
  // true.
  return (
    <Portal>
      <Modal
        visible
        onDismiss={onDismiss}
        contentContainerStyle={[styles.dialog, { backgroundColor: colors.surface }]}
        testID="modal-deleting-alert"
      >
        <Text bold align="center" marginBottom={4} testID="explain-performance-title">
          {`${stockName} ROI`}
        </Text>
        <View style={styles.status}>
          <JobProgress job={job} onDownloadPress={onDownloadPress} />
        </View>
        <Button
          mode="outlined"
          textColor={Colors.blue700}
          marginTop={16 / 5}
          onPress={onClosePress}
          testID="explain-performance-close"
        >
          Close
        </Button>
      </Modal>
    </Portal>
  );
}

/**
 * Centring the card itself keeps it as wide as its content instead of stretching it across the
 * window.
 */
const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'center',
    alignItems: 'center',
    margin: 20,
    padding: 20,
    borderRadius: 7,
  },
  status: { alignItems: 'center', padding: 20 },
});
