/*
 * Exercises the report button from press to download against the demo backend running in this
 * process. Two clocks are at work: polling runs on Jest's fake clock, moved by ticks, while
 * network answers need real time, which eventually and realDelay let pass. A test therefore starts
 * a job, waits for the start to be answered, ticks once and waits for the result before ticking
 * again. The backend's request log is the evidence for how often the button really polled.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { addFault } from '@/core/http/backendForTests';
import { AppProviders } from '@/core/navigation/testProviders';
import { Button } from '@/kit';
import { browserState, resetInAppBrowser } from '@/platform/inAppBrowser.fake';
import HoldingsAPI from '@/portfolio/api/HoldingsAPI';
import JobAPI from '@/portfolio/api/JobAPI';
import type { JobStatus } from '@/portfolio/types';

import {
  startPortfolioBackend,
  stopPortfolioBackend,
} from '@/portfolio/api/portfolioBackendForTests';
import type { DemoBackend } from '../../../../demo-backend/server';
import { BaseExplainPerformanceButton } from './BaseExplainPerformanceButton';
import { reportFileKind } from './reportFile';
import { POLL_INTERVAL_MS } from './useReportJob';

// Captured before the clock is faked: network answers take real time.
const realSetTimeout = globalThis.setTimeout;
/**
 * Uses the saved timer, so it still resolves while setTimeout is faked.
 */
const realDelay = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

// Real requests to the backend in this process: slow on a busy machine.
jest.setTimeout(30_000);

/**
 * Replaced before each test, so the request log and the faults belong to one test.
 */
let backend: DemoBackend;

// The backend is started before the timers are faked, so its start-up waits run in real time.
beforeEach(async () => {
  resetInAppBrowser();
  startsAnswered = 0;
  ({ backend } = await startPortfolioBackend());
  jest.useFakeTimers();
});
// Real timers come back first, since stopping the backend may have to wait on them.
afterEach(async () => {
  jest.useRealTimers();
  await stopPortfolioBackend(backend);
});

/**
 * Counts job status requests alone; the request that starts a job is left out.
 */
const statusRequests = () =>
  backend.state.requests.filter((request) => request.path.startsWith('/api/v1/jobs/'));

/** Retries a check while real time passes for the network, without moving the fake clock. */
async function eventually(check: () => void) {
  // Waits 5 ms between checks and gives up after 2001 waits, about 10 seconds, which is inside the
  // 30-second test limit. The check's own last error is thrown, so a failure names the expectation
  // that was not met.
  for (let attempt = 0; ; attempt += 1) {
    try {
      check();
      return;
    } catch (error) {
      if (attempt > 2000) throw error;
      await act(() => realDelay(5));
    }
  }
}

/**
 * The intervals pass in one synchronous step, so no network answer can arrive between them. A test
 * that needs several answers has to tick once and wait, again and again; a larger count serves to
 * show that nothing more is sent.
 */
const ticks = (count: number) =>
  act(async () => {
    jest.advanceTimersByTime(count * POLL_INTERVAL_MS);
  });

/**
 * Counts the starts that have settled in the current test; beforeEach sets it back to zero.
 */
let startsAnswered = 0;
/**
 * Counting in finally covers failed starts too and still passes the result or the error on to the
 * button.
 */
const startListReport = () =>
  HoldingsAPI.explainPerformance({ list_name: 'Portfolio 1' }).finally(() => {
    startsAnswered += 1;
  });

/** Waits until the given number of starts have answered and the button has taken the answer. */
async function started(count: number) {
  // The count rises before the button's own continuation has run, so reaching it is not enough;
  // the short real wait lets the button take the job in.
  await eventually(() => expect(startsAnswered).toBe(count));
  await act(() => realDelay(5));
}

/**
 * Without arguments the button starts a real job on the backend; a test passes its own function to
 * fix the first status.
 */
function drawButton(startAnalysis: () => Promise<JobStatus> = startListReport, stockName?: string) {
  render(
    <BaseExplainPerformanceButton stockName={stockName} startAnalysis={startAnalysis}>
      <Button testID="start-analysis">View</Button>
    </BaseExplainPerformanceButton>,
    { wrapper: AppProviders },
  );
}

const press = () => fireEvent.press(screen.getByTestId('start-analysis'));
const shownText = () => screen.getByTestId('status-message').props.children;
/**
 * Returns a check rather than running it, so that eventually can repeat it.
 */
const progress = (percent: number) => () =>
  expect(screen.getByText(`${percent}% complete`)).toBeTruthy();

test.each([
  ['https://reports.example/report.pdf?sig=abc', 'PDF'],
  ['https://reports.example/2024/summary.xlsx', 'XLSX'],
  ['https://reports.example/report', 'File'],
  ['', 'File'],
  [undefined, 'File'],
])('the report at %p downloads as "%s"', (url, kind) => {
  expect(reportFileKind(url)).toBe(kind);
});

test('a start answered with a finished job: the first tick shows the download, then polling ends', async () => {
  const job = await startListReport();
  // Each status request moves the demo job on by 25 %, so four of them bring it to 100 % and the
  // fifth reads the finished status.
  for (let poll = 0; poll < 4; poll += 1) await JobAPI.getStatus(job.uuid);
  const finished = await JobAPI.getStatus(job.uuid);
  // Empties the log, so the five set-up requests do not count in the expectations below.
  backend.state.requests.length = 0;
  drawButton(async () => finished, 'BHP');
  press();
  expect(screen.getByTestId('explain-performance-title')).toHaveTextContent('BHP ROI');
  // The fake clock has not moved yet, so this text comes from the start's answer alone.
  await eventually(() => expect(shownText()).toBe('✅ Job complete'));
  expect(screen.getByTestId('download-filename')).toHaveTextContent('Download PDF');
  await ticks(1);
  await eventually(() => expect(statusRequests()).toHaveLength(1));
  // Waits for the answer, not just the sending. Otherwise the five ticks below might be held back
  // by an open request and prove nothing about polling having ended.
  await eventually(() => expect(statusRequests()[0].status).toBe(200));
  await ticks(5);
  expect(statusRequests()).toHaveLength(1);

  fireEvent.press(screen.getByTestId('download-btn'));
  await eventually(() =>
    expect(browserState.openedExternally).toEqual([expect.stringMatching(/^http:.*\.pdf$/)]),
  );
});

// The job is complete and offers its download button, so the refusal has to come from the address
// check made on the press.
test('a download that is no web address is not handed to the system', async () => {
  const job = { uuid: '', status: 'JOB-STATUS-COMPLETED', percent_complete: 100 };
  drawButton(async () => ({ ...job, download_url: 'javascript:alert(1)' }));
  press();
  await eventually(() => expect(shownText()).toBe('✅ Job complete'));
  fireEvent.press(screen.getByTestId('download-btn'));
  // Nothing is expected to happen, so there is no state to wait for; the pause gives an unwanted
  // opening time to show up.
  await act(() => realDelay(20));
  expect(browserState.openedExternally).toEqual([]);
});

test('a start that fails shows the failure at once and asks for no status', async () => {
  // Makes the start itself fail, so there is no job whose status could be asked.
  addFault(backend, { path: '/api/v1/devices/*', status: 404 });
  drawButton();
  press();
  await eventually(() => expect(shownText()).toBe('⚠️ Something went wrong'));
  expect(
    screen.getByText('Our team has been notified and will look to resolve this shortly'),
  ).toBeTruthy();
  await ticks(5);
  expect(statusRequests()).toHaveLength(0);
});

test('a status request failing after 25 % ends the polling in the failed state', async () => {
  drawButton();
  press();
  expect(screen.getByText('0% complete')).toBeTruthy();
  await started(1);
  await ticks(1);
  await eventually(progress(25));
  addFault(backend, { path: '/api/v1/jobs/*', status: 500 });
  await ticks(1);
  await eventually(() => expect(shownText()).toBe('⚠️ Something went wrong'));
  await ticks(10);
  // One request brought the 25 % and one failed; ten further intervals add none.
  expect(statusRequests()).toHaveLength(2);
});

test('a status answer that takes a second holds back the ticks until it is in', async () => {
  drawButton();
  press();
  await started(1);
  // Delays one status request only, so the next poll is answered promptly and can show 50 %.
  addFault(backend, { path: '/api/v1/jobs/*', delayMs: 1000, times: 1 });
  await ticks(1);
  await eventually(() => expect(statusRequests()).toHaveLength(1));
  // The answer is on its way for a second: the ticks in between send nothing.
  await ticks(2);
  expect(statusRequests()).toHaveLength(1);
  await act(async () => {
    // Together with the two ticks above this makes 1000 ms on the fake clock, the full length of
    // the delay.
    jest.advanceTimersByTime(1000 - 2 * POLL_INTERVAL_MS);
  });
  await eventually(progress(25));
  await ticks(1);
  await eventually(() => expect(statusRequests()).toHaveLength(2));
  await eventually(progress(50));
});

test('Close hides the dialog while the job goes on; dismissing stops it and a new press starts afresh', async () => {
  drawButton();
  press();
  await started(1);
  await ticks(1);
  await eventually(progress(25));
  fireEvent.press(screen.getByTestId('explain-performance-close'));
  // Only the dialog is gone: the requests counted below show that polling continues.
  expect(screen.queryByTestId('modal-deleting-alert')).toBeNull();
  // Unseen, the job is followed to its end, and no further.
  while (statusRequests().length < 4) {
    await ticks(1);
    await act(() => realDelay(5));
  }
  // The fourth answer brings 100 %. It must be in before the five extra ticks can show that
  // polling has stopped.
  await eventually(() => expect(statusRequests()[3].status).toBe(200));
  await act(() => realDelay(20));
  await ticks(5);
  expect(statusRequests()).toHaveLength(4);

  press();
  await started(2);
  await ticks(1);
  await eventually(progress(25));
  // This is the label Paper gives the modal's backdrop, so the press dismisses the dialog rather
  // than using its Close button.
  fireEvent.press(screen.getByLabelText('Close modal'));
  expect(screen.queryByTestId('modal-deleting-alert')).toBeNull();
  await ticks(5);
  // Four requests from the first job and one from the second; dismissing stopped the second at 25
  // %.
  expect(statusRequests()).toHaveLength(5);
  // Pressed again, the dialog starts from nothing until the new job answers.
  press();
  // Checked straight after the press, before any answer can arrive, so the dismissed job's 25 %
  // must already be cleared.
  expect(screen.getByText('0% complete')).toBeTruthy();
});

test("the earlier job's late answer does not replace the new job's state", async () => {
  drawButton();
  press();
  await started(1);
  // Only the first job's request is held up; the second job's polls are answered at once and
  // overtake it.
  addFault(backend, { path: '/api/v1/jobs/*', delayMs: 3000, times: 1 });
  await ticks(1);
  await eventually(() => expect(statusRequests()).toHaveLength(1));
  fireEvent.press(screen.getByLabelText('Close modal'));
  press();
  await started(2);
  // The new job's first tick does not wait for the old job's request.
  await ticks(1);
  await eventually(progress(25));
  await ticks(1);
  await eventually(progress(50));
  // The old job's answer (its 25 %) arrives now and is dropped.
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });
  // A request has status 0 in the log until it is answered, so this waits for the late answer as
  // well.
  await eventually(() => expect(statusRequests().every((r) => r.status !== 0)).toBe(true));
  await act(() => realDelay(20));
  expect(screen.queryByText('25% complete')).toBeNull();
  // Advancing 3000 ms can also let the new job poll once more, so both 50 % and 75 % are right
  // here; falling back to 25 % is not.
  expect(screen.queryByText('50% complete') ?? screen.queryByText('75% complete')).toBeTruthy();
});

const Elsewhere = () => null;

// Needs a real navigator, because focus comes from it. A stack keeps the screen underneath
// mounted, so the polling has to end through the loss of focus and not through unmounting.
test('losing focus ends the polling', async () => {
  const Stack = createStackNavigator();
  function Holder() {
    const navigation = useNavigation();
    return (
      <>
        <BaseExplainPerformanceButton startAnalysis={startListReport}>
          <Button testID="start-analysis">View</Button>
        </BaseExplainPerformanceButton>
        <Text testID="leave" onPress={() => navigation.navigate('Other' as never)}>
          Leave
        </Text>
      </>
    );
  }
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Holder" component={Holder} />
        <Stack.Screen name="Other" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper: AppProviders },
  );
  press();
  await started(1);
  await ticks(1);
  await eventually(() => expect(statusRequests()).toHaveLength(1));
  // The asynchronous act lets the navigation and the effects that follow it finish before the
  // clock moves.
  await act(async () => {
    fireEvent.press(screen.getByTestId('leave'));
  });
  await ticks(10);
  expect(statusRequests()).toHaveLength(1);
});
