/*
 * Draws a centred button that opens a web address in the app's browser helper. The address is
 * tested on the press, not before, so one that isWebAddress rejects still shows a button, but
 * pressing it does nothing.
 */
import { memo } from 'react';

import { openUrl } from '@/core/web/InAppBrowser';
import { isWebAddress } from '@/core/web/webAddress';
import { Button } from '@/kit/components/controls/Button';
import { Box } from '@/kit/components/primitives/Box';

export const ContinueReadingButton = memo(function ContinueReadingButton({
  url = '',
  title = '',
}: {
  url?: string;
  title?: string;
}) {
  return (
    <Box alignItems="center" marginHorizontal={4} marginVertical={2}>
      <Button
        mode="contained"
        dark
        icon="open-in-new"
        testID="continue-reading-button"
        onPress={() => void (isWebAddress(url) && openUrl(url))}
      >
        {title}
      </Button>
    </Box>
  );
});
