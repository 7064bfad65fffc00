import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

// "Do" (1st, 2nd, 3rd ...) comes from the advanced-format plugin.
dayjs.extend(advancedFormat);

export { dayjs };
export type { Dayjs, ConfigType as DateInput } from 'dayjs';
