import { Rows } from './Rows';
import { ROWS } from './rows';

export default function App() {
  return <Rows rows={ROWS} />;
}
