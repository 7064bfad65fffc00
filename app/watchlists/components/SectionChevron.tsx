import { Chevron } from '@/kit/components/controls/Chevron';

/** The chevron at the right of every pressable row of the stock details sections. */
export const SectionChevron = Chevron;
