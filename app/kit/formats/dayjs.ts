import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';

// "Do" (1st, 2nd, 3rd ...) comes from the advanced-format plugin; reading a text in a given
// pattern ("DD/MM/YYYY"), strictly or not, from the custom-parse plugin.
dayjs.extend(advancedFormat);
dayjs.extend(customParseFormat);

export { dayjs };
export type { Dayjs, ConfigType as DateInput } from 'dayjs';
