// The blocks an offer is made of. Sizes come as numbers or texts ("22px", "12.5"); a text's
// number is read as written and its unit ignored.
import { memo } from 'react';
import { Text as NativeText, type TextStyle } from 'react-native';

import { Image } from '@/kit/components/controls/Image';
import { Box } from '@/kit/components/primitives/Box';
import { isFontScalingAllowed } from '@/kit/fontScaling';
import type { LeadAdBlock } from '@/news/api/LeadAdsAPI';

/** The number a size holds; none for a size without one. */
export function leadAdSize(value: unknown): number | undefined {
  // NaN and the infinities are refused, since they are numbers by type but no usable size.
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  // Takes the first number in the text, with or without digits before the point: "22px" gives 22
  // and ".5em" gives 0.5. A text such as "auto" has no match and gives undefined.
  const number = /\d+(?:\.\d+)?|\.\d+/.exec(value);
  return number ? Number(number[0]) : undefined;
}

/** A size that is missing or 0 sets nothing. */
const sizeOrNone = (value: unknown) => leadAdSize(value) || undefined;

/**
 * A font size that is missing or 0 stays undefined, so the platform's default size applies; text
 * without an alignment goes left.
 */
function textStyleOf(block: LeadAdBlock): TextStyle {
  return {
    color: block.color,
    fontSize: sizeOrNone(block.font?.fontSize),
    fontWeight: block.font?.fontWeight as TextStyle['fontWeight'],
    textAlign: block.textAlign ?? 'left',
  };
}

/**
 * Here a missing margin becomes an explicit 0, unlike in the branding block, where both a missing
 * one and 0 set nothing.
 */
const marginsOf = (block: LeadAdBlock): TextStyle => ({
  marginTop: leadAdSize(block.top) ?? 0,
  marginLeft: leadAdSize(block.left) ?? 0,
  marginRight: leadAdSize(block.right) ?? 0,
  marginBottom: leadAdSize(block.bottom) ?? 0,
});

/**
 * Takes a list of styles, in which a later entry wins over an earlier one, and asks on each render
 * whether the font may scale.
 */
function BlockText({ style, children }: { style: TextStyle[]; children: string }) {
  return (
    <NativeText allowFontScaling={isFontScalingAllowed()} style={style}>
      {children}
    </NativeText>
  );
}

/**
 * memo skips the render as long as the same block object is passed, so a changed block has to be a
 * new object.
 */
export const LeadAdText = memo(function LeadAdText({ block }: { block: LeadAdBlock }) {
  return <BlockText style={[textStyleOf(block), marginsOf(block)]}>{block.text ?? ''}</BlockText>;
});

/**
 * The bullet is joined to the text in one string because BlockText accepts a single string as its
 * child.
 */
export const LeadAdBulletPoint = memo(function LeadAdBulletPoint({
  block,
}: {
  block: LeadAdBlock;
}) {
  return (
    <BlockText style={[textStyleOf(block), marginsOf(block)]}>{`• ${block.text ?? ''}`}</BlockText>
  );
});

/**
 * The margins are split: top and bottom go to the row, left and right to the text alone, so they
 * also set the gap between image and text. Without an image the text is still drawn.
 */
export const LeadAdBranding = memo(function LeadAdBranding({ block }: { block: LeadAdBlock }) {
  const width = leadAdSize(block.image_width);
  const height = leadAdSize(block.image_height);
  return (
    <Box
      row
      justifyContent="center"
      alignItems="center"
      style={{ marginTop: sizeOrNone(block.top), marginBottom: sizeOrNone(block.bottom) }}
      testID="lead-ad-branding"
    >
      {block.image ? (
        <Image source={{ uri: block.image }} style={{ width, height }} resizeMode="contain" />
      ) : null}
      <BlockText
        style={[
          textStyleOf(block),
          { marginLeft: sizeOrNone(block.left), marginRight: sizeOrNone(block.right) },
        ]}
      >
        {block.text ?? ''}
      </BlockText>
    </Box>
  );
});

/** One block of an offer; a submit button is drawn by the screen, not here. */
export const LeadAdComponent = memo(function LeadAdComponent({ block }: { block: LeadAdBlock }) {
  // A type that isn't listed draws nothing, so an unknown block leaves the rest of the offer
  // intact.
  switch (block.type) {
    case 'text':
      return <LeadAdText block={block} />;
    case 'branding':
      return <LeadAdBranding block={block} />;
    case 'bullet_point':
      return <LeadAdBulletPoint block={block} />;
    default:
      return null;
  }
});
