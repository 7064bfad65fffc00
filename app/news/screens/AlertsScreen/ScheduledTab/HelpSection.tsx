import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { HelpDialogs } from '@/core/overlays/HelpDialogs';
import type { HelpDialogName } from '@/core/overlays/HelpDialogTemplates';
import { Icon, ListSection, useTheme } from '@/kit';

const HIT_SLOP = { left: 20, right: 20, top: 10, bottom: 10 };

export interface HelpSectionProps {
  title: string;
  /** The help dialog the question mark beside the title opens. */
  help: HelpDialogName;
  helpTestID: string;
  listTestID?: string;
  children?: ReactNode;
}

/** A section of the scheduled side, with a question mark beside its title for its help. */
export function HelpSection({ title, help, helpTestID, listTestID, children }: HelpSectionProps) {
  const { colors } = useTheme();
  return (
    <ListSection
      title={title}
      listTestID={listTestID}
      right={
        <Pressable
          testID={helpTestID}
          accessibilityRole="button"
          accessibilityLabel="Help"
          hitSlop={HIT_SLOP}
          onPress={() => HelpDialogs.displayWithTemplate(help)}
        >
          <Icon iconFamily="Ionicons" iconName="help-circle" size={20} color={colors.placeholder} />
        </Pressable>
      }
    >
      {children}
    </ListSection>
  );
}
