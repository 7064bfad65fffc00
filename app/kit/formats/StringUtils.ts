const EMAIL_PATTERN = /^\w+([-+.']\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/i;

// One line terminator: CR LF taken together, else a lone LF or CR. The CR alternative refuses a
// following LF so that a single CR LF can't be read as two terminators.
const TERMINATOR_RUN = /(?:\r\n|\n|\r(?!\n)){2,}/g;

function lastTerminator(run: string): string {
  return run.endsWith('\r\n') ? '\r\n' : run.charAt(run.length - 1);
}

export const StringUtils = {
  isValidEmail: (text: string): boolean => EMAIL_PATTERN.test(text),
  normaliseTestId: (text: string): string => text.toLowerCase().replace(/ /g, '-'),
  extractNumbers: (text: string = ''): string => text.replace(/[^0-9]/g, ''),
  removeDoubleLineTerminators: (text: string): string =>
    text.replace(TERMINATOR_RUN, lastTerminator),
};
