import { NewsRows } from './NewsRows';
import { Paragraphs } from './Paragraphs';
import { Rows } from './Rows';
import { ROWS } from './rows';

// "?view=news" and "?view=body" draw the news benchmarks' baselines; no view, the home rows.
const view =
  typeof window === 'undefined' ? null : new URLSearchParams(window.location.search).get('view');

export default function App() {
  if (view === 'news') return <NewsRows />;
  if (view === 'body') return <Paragraphs />;
  return <Rows rows={ROWS} />;
}
