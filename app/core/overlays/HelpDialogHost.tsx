// The root's place for the help dialog. Its view, slides and pictures load when a dialog is
// first asked for (or with the lazy screens once the first screen is up); from then on the view
// stays mounted, so a closing dialog animates out as before.
import { useState } from 'react';

import { lazyScreen } from '@/core/navigation/lazyScreen';

import { useHelpDialogStore } from './useHelpDialogStore';

const HelpDialog = lazyScreen(() => import('./HelpDialog'));

export function HelpDialogHost() {
  const asked = useHelpDialogStore((state) => state.helpDialog !== null);
  const [mounted, setMounted] = useState(asked);
  if (asked && !mounted) setMounted(true);
  return mounted ? <HelpDialog /> : null;
}

export default HelpDialogHost;
